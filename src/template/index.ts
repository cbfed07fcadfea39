// The kit's whole export list, in its order: the kit's primitives and the UI template's four
// samples. Tests only; app code imports each part by its path.
export { Block, Button, Input, Text, Switch } from '@/components';
export { default as Checkbox } from './Checkbox';
export { Image } from '@/components';
export { default as Article } from './Article';
export { default as Product } from './Product';
export { Modal } from '@/components';
export { default as Footer } from './Footer';

export type {
  BlockProps,
  ButtonProps,
  InputProps,
  TextProps,
  SwitchProps,
  ImageProps,
  ModalProps,
} from '@/components';
export type { CheckboxProps } from './Checkbox';
export type { ArticleProps } from './Article';
export type { ProductProps } from './Product';
export type { FooterProps } from './Footer';
