export { PopupInline, PopupWindow, type PopupWindowProps } from './PopupWindow';
