/*
 * Renders the phone's chart view and reads back the text drawn in its SVG tree, first for the
 * option set given at creation, then for one handed over through the ref. Drawing happens a frame
 * later, so the tree is searched for strings only after a wait.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { ChartViewHandle } from './chartTypes';

// zrender reads the user agent when it loads; the phone's renderer has no DOM either
Object.assign(globalThis, { navigator: { userAgent: 'Node.js' } });
/**
 * Loaded with `require` because imports are evaluated before the module body: an import would run
 * zrender before the user agent is set.
 */
const { ChartView } = require('./chart') as typeof import('./chart');

const bars = (labels: string[], values: number[]) => ({
  animation: false,
  xAxis: { type: 'category' as const, data: labels },
  yAxis: { type: 'value' as const, show: false },
  series: [{ type: 'bar' as const, data: values, label: { show: true, position: 'top' as const } }],
});

type Node = { props?: { content?: unknown }; children?: Node[] | null } | string | null;
/** The texts the SVG spans carry. */
function strings(node: Node | Node[]): string[] {
  if (node === null || typeof node === 'string') return [];
  if (Array.isArray(node)) return node.flatMap(strings);
  const own = typeof node.props?.content === 'string' ? [node.props.content] : [];
  return [...own, ...strings(node.children ?? [])];
}
const texts = () => strings(screen.toJSON() as Node);
// zrender paints on the next frame
const nextFrame = () => act(async () => new Promise<void>((r) => setTimeout(r, 50)));

describe('chart view on the phone', () => {
  it('draws an option set as SVG and redraws when handed a new one', async () => {
    const ref = createRef<ChartViewHandle>();
    await render(
      <ChartView ref={ref} testID="chart" width={300} height={200} option={bars(['一月', '二月'], [11, 22])} />,
    );
    expect(screen.getByTestId('chart')).toHaveStyle({ width: 300, height: 200 });
    await nextFrame();
    expect(texts()).toEqual(expect.arrayContaining(['一月', '22']));
    await act(async () => ref.current?.setChartOption(bars(['三月'], [33])));
    await nextFrame();
    expect(texts()).toEqual(expect.arrayContaining(['三月', '33']));
    // The new option set replaces the old one instead of merging with it, as the hook passes
    // `true` as `setOption`'s second argument.
    expect(texts()).not.toContain('一月');
  });
});
