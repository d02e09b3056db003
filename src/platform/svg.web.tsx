import React, { type SVGProps } from 'react';

// The browser draws SVG itself: the shapes are the DOM's own elements, under the same names and attributes
// as the phone's SVG library, which would add its own element layer to the first bundle.

/** The drawing; `testID` becomes the test id as on every other view. */
export default function Svg({ testID, ...props }: SVGProps<SVGSVGElement> & { testID?: string }) {
  return <svg xmlns="http://www.w3.org/2000/svg" {...props} data-testid={testID} />;
}

export const Circle = (props: SVGProps<SVGCircleElement>) => <circle {...props} />;
export const Path = (props: SVGProps<SVGPathElement>) => <path {...props} />;
export const Rect = (props: SVGProps<SVGRectElement>) => <rect {...props} />;
export const Text = (props: SVGProps<SVGTextElement>) => <text {...props} />;
export const Defs = (props: SVGProps<SVGDefsElement>) => <defs {...props} />;
export const LinearGradient = (props: SVGProps<SVGLinearGradientElement>) => <linearGradient {...props} />;
export const Stop = (props: SVGProps<SVGStopElement>) => <stop {...props} />;
