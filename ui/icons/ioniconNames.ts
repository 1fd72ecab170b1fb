// Ionicons renamed most glyphs in version 5 and dropped the "ios-"/"md-"
// prefixes. The screens keep the older names (they are also the panel app's
// long-standing vocabulary), so the adapter translates them here.
// Plain data and rules, no React Native: the font build reads them too.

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

/**
 * The current Ionicons glyph name for an older or current one, among the
 * glyphs `has` knows (the app's own cut of the font, or the whole font when
 * that cut is built).
 */
export function ioniconNameIn(name: string, has: (glyph: string) => boolean): string {
  if (Object.prototype.hasOwnProperty.call(ioniconTranslations, name))
    return ioniconTranslations[name];
  if (has(name)) return name;
  // An older name not in the table often survives without its prefix.
  const bare = name.replace(/^(ios|md)-/, '');
  return has(bare) ? bare : name;
}

// Material Design Icons dropped "do-not-disturb" for its twin "minus-circle";
// the pre-revision dashboards still name the old glyph for a frozen system.
export const materialCommunityTranslations: Readonly<Record<string, string>> = Object.freeze({
  'do-not-disturb': 'minus-circle',
});
