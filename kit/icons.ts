// The icon sets every screen draws with (the browser's are cut to the icons
// the app names: platform/icons.web.ts).
export { Ionicons, MaterialCommunityIcons } from '../platform/icons';
