/*
 * Lays the components out in titled sections on one scrolling page, most of them with fixed sample
 * props, so that their looks can be compared side by side. Three pieces of state make parts of it
 * respond: a press counter shown in the first button's label, the text of the e-mail field, and
 * whether the dialog is open. The dialog sits beside the scrolling block and not inside it, and it
 * is opened from the last section. Colours, gradients, pictures and most spacing come from the
 * theme, so the samples change along with it.
 */
import { useState, type ReactNode } from 'react';

import { useTheme } from '@/hooks';
import Article from '@/template/Article';
import Checkbox from '@/template/Checkbox';
import Footer from '@/template/Footer';
import Product from '@/template/Product';

import Block from '@/components/Block';
import Button, { type ButtonVariant } from '@/components/Button';
import { HeaderAction } from '@/components/header/HeaderAction';
import { HeaderBar } from '@/components/header/HeaderBar';
import { HeaderTitle } from '@/components/header/HeaderTitle';
import Image from '@/components/Image';
import { Ionicons } from '@/components/icons';
import Input from '@/components/Input';
import Modal from '@/components/Modal';
import Switch from '@/components/Switch';
import Text from '@/components/Typography';

// A page that draws every kit component, for the developer's eye and the browser test.

const BUTTON_VARIANTS: readonly ButtonVariant[] = [
  'primary',
  'secondary',
  'danger',
  'outline',
  'ghost',
  'link',
  'icon',
];
/**
 * Gives each group of samples the same card and heading. It stands outside `KitGallery` on
 * purpose: a component defined inside would be a new type on every render, and React would then
 * mount its children afresh, losing for instance the tick in the "Remember me" box whenever the
 * counter or the e-mail field changed. A new group goes in as another `Section`, with its samples
 * as children.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const { sizes } = useTheme();
  return (
    <Block flex={0} card marginBottom={sizes.sm}>
      <Text h5 marginBottom={sizes.s}>
        {title}
      </Text>
      {children}
    </Block>
  );
}

/**
 * Because the state lives here, every key typed in the e-mail field and every counted press
 * renders the whole page again. The checkbox and the footer are memoised and get the same plain
 * strings each time, so they skip that work; the article gets a new `user` object and renders
 * again. Its sample time is noon UTC on 15 January 2024, as months count from 0. The date is shown
 * in the device's own time zone, so noon keeps it on the 15th except in zones twelve or more hours
 * ahead.
 */
export default function KitGallery() {
  // `colors` holds single colours and `gradients` the values for the `gradient` props, so the two
  // are not interchangeable. Some props take either a flag or a colour: `outlined` stands alone on
  // one button and receives `colors.success` on another. Sizes written as plain numbers, such as
  // the 40-high blocks and the 64 by 48 pictures, do not follow the theme.
  const { assets, colors, gradients, sizes } = useTheme();
  // The page owns this flag and the dialog merely asks: the button sets it to true, and
  // `onRequestClose` has to set it back to false, or `visible` would stay true and the dialog
  // would remain open.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Makes the e-mail field the one input whose text the page holds. The other inputs are given
  // neither a value nor a change handler, so nothing typed there reaches this component.
  const [email, setEmail] = useState('');
  // Counted with an updater function, so two presses handled before the next render add 2 and not
  // 1. The number appears in the button's own label, "Pressed 0 times" at first, which lets a test
  // read the effect of a press from the page.
  const [presses, setPresses] = useState(0);
  /** The text on each variant's ground, in the look. */
  return (
    <Block safe color={colors.background}>
      <Block scroll padding={sizes.sm} showsVerticalScrollIndicator={false}>
        <Text h3 marginBottom={sizes.sm}>
          Kit gallery
        </Text>

        <Section title="Blocks">
          <Block flex={0} row justify="space-between" marginBottom={sizes.s}>
            <Block flex={0} width="30%" height={40} radius={8} primary />
            <Block flex={0} width="30%" height={40} radius={8} outlined secondary />
            <Block flex={0} width="30%" height={40} radius={8} shadow white />
          </Block>
          <Block flex={0} height={40} radius={8} gradient={gradients.primary} center align="center">
            <Text white>Gradient block</Text>
          </Block>
          <Block flex={0} height={40} marginTop={sizes.s} blur intensity={60} tint="dark" center>
            <Text center>Blur block</Text>
          </Block>
          <Block flex={0} height={40} marginTop={sizes.s} keyboard outlined gray>
            <Text center>Keyboard block</Text>
          </Block>
        </Section>

        <Section title="Texts">
          <Text h1>Heading 1</Text>
          <Text h4 primary>
            Heading 4 in primary
          </Text>
          <Text p bold>
            Bold paragraph
          </Text>
          <Text semibold transform="uppercase" gray>
            Semibold capitals
          </Text>
          <Text gradient={gradients.info} white center>
            Text on a gradient band
          </Text>
        </Section>

        <Section title="Images">
          <Block flex={0} row align="center">
            <Image source={assets.avatar1} avatar id="Avatar" marginRight={sizes.s} />
            <Image source={assets.photo1} width={64} height={48} rounded marginRight={sizes.s} />
            <Image source={assets.photo2} width={64} height={48} radius={0} marginRight={sizes.s} />
            <Image background source={assets.card1} width={96} height={48}>
              <Text white center>
                On a picture
              </Text>
            </Image>
          </Block>
        </Section>

        <Section title="Buttons">
          <Button
            primary
            marginBottom={sizes.s}
            onPress={() => setPresses((count) => count + 1)}
            label={`Pressed ${presses} times`}
          />
          <Button outlined primary marginBottom={sizes.s} label="Outlined" labelWeight="regular" />
          <Button
            outlined={colors.success}
            info
            marginBottom={sizes.s}
            label="Outlined in success"
            labelWeight="regular"
          />
          <Button
            gradient={gradients.dark}
            marginBottom={sizes.s}
            label="Gradient button"
            labelWeight="regular"
          />
          <Button
            secondary
            disabled
            marginBottom={sizes.s}
            label="Disabled"
            labelWeight="regular"
          />
          <Button
            primary
            row
            marginBottom={sizes.s}
            icon={<Ionicons name="send-outline" size={18} color={colors.white} aria-hidden />}
            label="With an icon"
          />
          <Button primary loading marginBottom={sizes.s} label="Loading" />
          <Block flex={0} row justify="space-between" align="center">
            <Button social="facebook" id="Facebook" />
            <Button social="twitter" id="Twitter" />
            <Button social="dribbble" id="Dribbble" />
            <Button round danger id="Round" label="R" labelWeight="regular" />
          </Block>
        </Section>

        <Section title="Button variants">
          <Block flex={0} row wrap="wrap" style={{ gap: sizes.s }}>
            {BUTTON_VARIANTS.map((variant) => (
              <Button
                key={variant}
                variant={variant}
                paddingHorizontal={sizes.sm}
                minHeight={44}
                label={variant}
                labelWeight="regular"
              />
            ))}
            <Button
              variant="primary"
              disabled
              paddingHorizontal={sizes.sm}
              minHeight={44}
              label="primary, disabled"
              labelWeight="regular"
            />
          </Block>
        </Section>

        <Section title="Inputs">
          <Input
            label="Email"
            placeholder="Enter your email"
            value={email}
            onChangeText={setEmail}
            autoCapitalize="none"
            marginBottom={sizes.s}
          />
          <Input search placeholder="Search" marginBottom={sizes.s} />
          <Input icon="profile" placeholder="With an icon" marginBottom={sizes.s} />
          <Input danger success placeholder="Danger and success" marginBottom={sizes.s} />
          <Input disabled placeholder="Disabled field" marginBottom={sizes.s} />
          <Input label="Password" placeholder="A plain password field" password="current" />
          <Input variant="outlined" label="Outlined" placeholder="Its label in the border" />
          <Input variant="filled" placeholder="Filled, as the account screens'" password="new" />
          <Input variant="outlined" label="With a message" error="Shown under the field" />
        </Section>

        <Section title="Headers">
          <HeaderBar
            ruled
            left={<HeaderAction label="Back" icon="arrow-back" color={colors.text} padding={6} />}
            title={<HeaderTitle title="A header" subtitle="Its subtitle" heading="header" />}
            titleStyle={{ marginHorizontal: sizes.s }}
            right={
              <HeaderAction label="Home" icon="home-outline" color={colors.text} padding={6} />
            }
          />
        </Section>

        <Section title="Toggles">
          <Block flex={0} row align="center" justify="space-between">
            <Switch id="Notifications" />
            <Checkbox id="Remember me" />
          </Block>
        </Section>

        <Section title="Cards">
          <Article
            title="Annual general meeting"
            description="Members meet on Friday at the cooperative hall."
            user={{ name: 'The secretary' }}
            timestamp={Date.UTC(2024, 0, 15, 12)}
          />
          <Product title="Target savings plan" type="horizontal" />
        </Section>

        <Section title="Dialog">
          <Button
            dark
            onPress={() => setDialogOpen(true)}
            label="Open dialog"
            labelWeight="regular"
          />
        </Section>

        <Footer text="Quillmere Cooperative" />
      </Block>

      <Modal visible={dialogOpen} onRequestClose={() => setDialogOpen(false)}>
        <Text white h5>
          Dialog content
        </Text>
        <Text white marginBottom={sizes.sm}>
          The close control at the top right asks to close.
        </Text>
      </Modal>
    </Block>
  );
}
