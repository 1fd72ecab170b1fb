export { card, colorRoles } from './card';
export type { CardColorRecord, CardColors, CardRules, ColorRole } from './card';
