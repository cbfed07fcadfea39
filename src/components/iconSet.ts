// Phones draw the icon sets with @expo/vector-icons; the web with its own (iconSet.web.ts).
export { default as createIconSet } from '@expo/vector-icons/createIconSet';
