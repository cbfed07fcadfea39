export { default as Block } from './Block';
export { default as Button } from './Button';
export { default as Input } from './Input';
export { default as Text } from './Typography';
export { default as Switch } from './Switch';
export { default as Image } from './Image';
export { default as Modal } from './Modal';

export type { BlockProps } from './Block';
export type { ButtonProps } from './Button';
export type { InputProps } from './Input';
export type { TypographyProps as TextProps } from './Typography';
export type { SwitchProps } from './Switch';
export type { ImageProps } from './Image';
export type { ModalProps } from './Modal';
