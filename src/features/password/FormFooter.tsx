import type { ReactNode } from 'react';

import { Entrance } from '@/member/Entrance';
import { ion, type GlyphName } from './Glyph';
import { InfoCard } from './InfoCard';
import { SubmitButton } from './SubmitButton';
import { TextLink } from './TextLink';

export type FooterInfo = {
  animation: 'fadeIn' | 'fadeInRight';
  icon: GlyphName;
  title: string;
  text: string;
};

type FormFooterProps = {
  info: FooterInfo;
  submitLabel: string;
  submitIcon: GlyphName;
  onSubmit: () => void;
  busy: boolean;
  backLabel: string;
  onBackLink: () => void;
  /** When the info card enters, the button's pulse starts and the links enter. */
  delays: { info: number; submit: number; links: number };
  /** Further links, entering together with the back link, above it. */
  children?: ReactNode;
};

/** The end of an account form's card: its info card, the submit button and the links under it. */
export function FormFooter({
  info,
  submitLabel,
  submitIcon,
  onSubmit,
  busy,
  backLabel,
  onBackLink,
  delays,
  children,
}: FormFooterProps) {
  return (
    <>
      <Entrance animation={info.animation} duration={800} delay={delays.info}>
        <InfoCard icon={info.icon} title={info.title} text={info.text} />
      </Entrance>
      <SubmitButton
        label={submitLabel}
        icon={submitIcon}
        onPress={onSubmit}
        busy={busy}
        delay={delays.submit}
      />
      <Entrance animation="fadeInUp" duration={800} delay={delays.links}>
        {children}
        <TextLink label={backLabel} icon={ion('arrow-back-circle')} onPress={onBackLink} />
      </Entrance>
    </>
  );
}
