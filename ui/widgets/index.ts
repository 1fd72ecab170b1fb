export { ArmingErrorDetail, type ArmingErrorDetailProps } from './ArmingErrorDetail';
export { Dots, type DotsProps } from './Dots';
export { Footer, type FooterProps } from './Footer';
export { Grid, type GridProps } from './Grid';
export { Modal, type ModalProps } from './Modal';
export { SystemStatus, type SystemStatusProps } from './SystemStatus';
export { SystemStatusDetail, type SystemStatusDetailProps } from './SystemStatusDetail';
export { systemStatusRules } from './systemStatusRules';
