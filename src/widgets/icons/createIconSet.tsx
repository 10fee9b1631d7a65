// Phones draw the icons with @expo/vector-icons' own icon set; the web build has a lighter one
// (createIconSet.web.tsx: Metro takes a .ts file before a .web.tsx one, so this one is .tsx too).
export { default } from '@expo/vector-icons/createIconSet';
