/*
 * Adapts the shared `Input` to the account forms by fixing its variant, its message animation and
 * its leading glyph. Other props pass straight through, so each screen still sets its own
 * keyboard, length limit and show/hide toggle.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import Input, { type InputProps } from '@/components/Input';
import { useLook } from '@/hooks/useLook';

import { Entrance } from '@/member/Entrance';
import { Glyph, type GlyphName } from './Glyph';

/**
 * The omitted props are the ones this component sets itself; `icon` comes back below as a glyph
 * name.
 */
export type FormFieldProps = Omit<
  InputProps,
  'variant' | 'leading' | 'messageEntrance' | 'icon'
> & {
  icon: GlyphName;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** Empty for none. */
  error: string;
};

/** The account screens' field: the kit's filled field, its glyph at the left, its message shaking in. */
export const FormField = memo(function FormField({ icon, error, ...field }: FormFieldProps) {
  // `error` drives two things: the message and the glyph's colour, green for '' and the error
  // colour for any text.
  const { account } = useLook();
  return (
    <Input
      variant="filled"
      {...field}
      error={error}
      messageEntrance={ShakeIn}
      leading={
        <Glyph
          glyph={icon}
          size={20}
          color={error ? account.error : account.green}
          style={styles.icon}
        />
      }
    />
  );
});

/**
 * Kept at module level so its identity never changes; a component created during render would
 * remount each time and shake again.
 */
function ShakeIn({ children }: { children: ReactNode }) {
  return (
    <Entrance animation="shake" duration={500}>
      {children}
    </Entrance>
  );
}

const styles = StyleSheet.create({ icon: { marginRight: 10 } });
