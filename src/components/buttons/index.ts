export { GradientButton, type GradientButtonProps } from './GradientButton';
export { SubmitButton, FlowSubmitButton, type SubmitButtonProps } from './SubmitButton';
export { CodeButton, codeButtonName } from './CodeButton';
export { IconButton, type IconButtonProps } from './IconButton';
