// The web's stack draws its own header (src/navigation/stack.web.tsx): no
// @react-navigation/elements, and with it Animated, on the web.
export const PHONE_HEADER = undefined;
