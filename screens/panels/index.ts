export {
  default as AcceptConditions,
  AcceptConditions as UnconnectedAcceptConditions,
} from './AcceptConditions';
export { conditions, conditionsFor, type ConditionsText } from './conditions';
export { KeyboardAvoidingWrapper } from './KeyboardAvoidingWrapper';
export { LocalConnectionContent, type LocalConnectionContentProps } from './LocalConnectionContent';
export { PanelList, PanelListComponent, type PanelRow } from './PanelList';
export { default as Panels, Panels as UnconnectedPanels, isLoginRequest } from './Panels';
export { CodeScannerProvider, noScanner, useCodeScanner } from './ScannerContext';
export {
  default as UsageConditions,
  UsageConditions as UnconnectedUsageConditions,
  acceptedOnText,
} from './UsageConditions';
export { default as Wizard, Wizard as UnconnectedWizard } from './Wizard';
export { StepIp, StepName, StepRecap, StepSN } from './WizardSteps';
