// The web's stack draws its own header (src/navigation/stack.web.tsx), so the web's bundle does
// not carry @react-navigation/elements, nor the Animated and virtualised lists it brings.
export const PHONE_HEADER = undefined;
