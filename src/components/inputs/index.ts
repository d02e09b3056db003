export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export { ItemWithInputLine, type ItemWithInputLineProps } from './ItemWithInputLine';
export { ItemWithSelect, type ItemWithSelectProps } from './ItemWithSelect';
export { Line } from './Line';
export { InputPresets, type InputPreset } from './InputPresets';
export { Validators } from './Validators';
export { TextArea, type TextAreaProps } from './TextArea';
export { takeInput } from './takeInput';
