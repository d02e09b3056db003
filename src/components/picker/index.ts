export {
  PickerModal,
  PICKER_NO_DATA_TEXT,
  type PickOptions,
  type PickerModalHandle,
  type PickerModalProps,
} from './PickerModal';
export { timeArr_2019, joinPickedDate, DATE_UNITS } from './timeArr_2019';
