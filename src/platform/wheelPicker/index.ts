export { WheelPicker, type WheelPickerLook, type WheelPickerProps } from './WheelPicker';
export {
  indexesOf,
  resolveColumns,
  valuesAt,
  type PickerData,
  type PickerEntry,
  type PickerNode,
  type PickerValue,
  type WheelColumns,
} from './pickerTree';
