// Ionicons renamed most glyphs in version 5 and dropped the "ios-"/"md-"
// prefixes. The screens keep the older names (they are also the panel app's
// long-standing vocabulary), so the adapter translates them here.
import Ionicons from '@expo/vector-icons/Ionicons';

export const ioniconTranslations: Readonly<Record<string, string>> = Object.freeze({
  'ios-add-outline': 'add-outline',
  'ios-alert-outline': 'alert-circle-outline',
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-back-outline': 'chevron-back-outline',
  'ios-backspace-outline': 'backspace-outline',
  'ios-brush-outline': 'brush-outline',
  'ios-build': 'build',
  'ios-checkmark-circle': 'checkmark-circle',
  'ios-checkmark-circle-outline': 'checkmark-circle-outline',
  'ios-checkmark-outline': 'checkmark-outline',
  'ios-clipboard-outline': 'clipboard-outline',
  'ios-close-outline': 'close-outline',
  'ios-cloud-outline': 'cloud-outline',
  'ios-construct-outline': 'construct-outline',
  'ios-contact': 'person-circle',
  'ios-contact-outline': 'person-circle-outline',
  'ios-contract': 'contract',
  'ios-copy-outline': 'copy-outline',
  'ios-document-outline': 'document-outline',
  'ios-expand-outline': 'expand-outline',
  'ios-flame-outline': 'flame-outline',
  'ios-funnel': 'funnel',
  'ios-funnel-outline': 'funnel-outline',
  'ios-information-circle-outline': 'information-circle-outline',
  'ios-keypad-outline': 'keypad-outline',
  'ios-lock': 'lock-closed',
  'ios-lock-outline': 'lock-closed-outline',
  'ios-moon-outline': 'moon-outline',
  'ios-notifications-off-outline': 'notifications-off-outline',
  'ios-notifications-outline': 'notifications-outline',
  'ios-radio-outline': 'radio-outline',
  'ios-refresh-outline': 'refresh-outline',
  'ios-remove-outline': 'remove-outline',
  'ios-return-right-outline': 'return-down-forward-outline',
  'ios-snow-outline': 'snow-outline',
  'ios-speedometer-outline': 'speedometer-outline',
  'ios-star-outline': 'star-outline',
  'ios-thermometer-outline': 'thermometer-outline',
  'ios-trash-outline': 'trash-outline',
  'ios-unlock-outline': 'lock-open-outline',
  'ios-wifi-outline': 'wifi-outline',
  'md-checkmark': 'checkmark',
  'md-close': 'close',
});

const current = Ionicons.glyphMap as Record<string, number | string>;

/** The current Ionicons glyph name for an older or current one. */
export function ioniconName(name: string): string {
  const translated = ioniconTranslations[name];
  if (translated) return translated;
  if (name in current) return name;
  // An older name not in the table often survives without its prefix.
  const bare = name.replace(/^(ios|md)-/, '');
  return bare in current ? bare : name;
}
