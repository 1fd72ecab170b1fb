// The time scheduler: the timer list, the timer editor and its form.
export { DayPicker, type DayPickerProps } from './DayPicker';
export { panelNow } from './panelTime';
export { Repetitions, type RepetitionsProps } from './Repetitions';
export { TimeDisplay, type TimeDisplayProps } from './TimeDisplay';
export { TimePickerProvider, useTimePicker } from './TimePickerContext';
export {
  isDescriptionValid,
  TimeScheduler,
  UnconnectedTimeScheduler,
  type TimeSchedulerProps,
} from './TimeScheduler';
export { TimeSchedulerForm, type TimeSchedulerFormProps } from './TimeSchedulerForm';
export {
  NEW_TIMER_ID,
  TimeSchedulerList,
  UnconnectedTimeSchedulerList,
  type TimeSchedulerListProps,
} from './TimeSchedulerList';
export { translateRepetitions } from './translateRepetitions';
