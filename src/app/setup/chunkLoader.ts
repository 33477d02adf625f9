// Expo's chunk loader, through which screens loaded on demand arrive (on the
// web, and from the development server on phones). Importing `expo` would
// install it too, with runtime globals the app does not use. Required rather
// than imported: the typecheck would otherwise check Expo's own sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
