/*
 * Draws the kit's `Modal` through React Native's own and reads back its window props, nested
 * styles, close control and label. A second group flips `AppHiddenContext` around three kinds of
 * modal, then scans the source tree for imports that would bypass `PlatformModal`. React Native's
 * `Modal` is imported as `RNModal` so that tests can reach the window itself, since the kit's
 * component has the same name. The haptics mock is shared by the whole module, so its calls are
 * cleared before each test.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { ReactNode } from 'react';
import { Modal as RNModal, Text } from 'react-native';

import { Modal } from '@/components';
import { PlatformModal } from '@/components/Modal';
import ProcessingOverlay from '@/components/ProcessingOverlay';
import { THEME } from '@/constants/theme';
import { AppHiddenContext } from '@/hooks/useAppHidden';

import { hostParent, styleOf } from '@/test';

// Jest hoists this above the imports, so the components load the mock as well. It returns a
// promise, so a caller may await the tick or chain on it.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

const { colors, sizes, assets } = THEME;

/**
 * Leaving `onRequestClose` out covers a modal nobody listens to. The 0.2 ground differs from the
 * card's 0.8, which lets a test tell which view received the caller's style.
 */
function renderModal(onRequestClose?: () => void) {
  render(
    <Modal visible onRequestClose={onRequestClose} style={{ backgroundColor: 'rgba(0,0,0,0.2)' }}>
      <Text>Report this post?</Text>
    </Modal>,
  );
}

// `mockClear` forgets the recorded calls but keeps the implementation that returns a promise.
beforeEach(() => jest.mocked(Haptics.selectionAsync).mockClear());

describe('Modal', () => {
  it('slides a transparent window up with a dark card holding the children', () => {
    renderModal(jest.fn());
    const window = screen.UNSAFE_getByType(RNModal);
    expect(window.props).toMatchObject({
      transparent: true,
      animationType: 'slide',
      visible: true,
    });

    // The nesting is climbed from the inside out: text, padded content, dark card, then the
    // full-size ground.
    const content = hostParent(screen.getByText('Report this post?'));
    expect(styleOf(content)).toMatchObject({
      flex: 0,
      marginTop: sizes.xxl,
      paddingHorizontal: sizes.padding,
    });
    const card = hostParent(content);
    expect(styleOf(card)).toMatchObject({
      flex: 0,
      backgroundColor: 'rgba(0,0,0,0.8)',
      borderRadius: sizes.cardRadius,
    });
    // The caller's style lands here, on the outermost view: 0.2 is the value given in
    // `renderModal`, while the card keeps its own 0.8.
    expect(styleOf(hostParent(card))).toMatchObject({
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
  });

  it('has a clear close control at the top right showing the white close picture', () => {
    renderModal(jest.fn());
    const close = screen.getByRole('button', { name: 'Close' });
    const style = styleOf(close);
    expect(style).toMatchObject({ position: 'absolute', top: 0, right: 0 });
    expect(style.backgroundColor).toBe('transparent');
    expect(style.shadowColor).toBeUndefined();
    const picture = screen.getByLabelText('Image');
    // `toBe` compares identity, so this must be the theme's own asset and not an equal copy.
    expect(picture.props.source).toBe(assets.close);
    expect(styleOf(picture).tintColor).toBe(colors.white);
  });

  it('the close control and the back action only ask to close', async () => {
    const onRequestClose = jest.fn();
    renderModal(onRequestClose);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // With no arguments listed, this fails if the press event is handed on to the caller.
    expect(onRequestClose).toHaveBeenCalledWith();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);

    // React Native raises this event for the Android back button. The count goes from 1 to 2, one
    // request for each way of closing.
    fireEvent(screen.UNSAFE_getByType(RNModal), 'requestClose');
    expect(onRequestClose).toHaveBeenCalledTimes(2);
    // `visible` is still true, so the content stays: closing is up to the owner, who has to pass
    // `visible={false}`.
    expect(screen.getByText('Report this post?')).toBeOnTheScreen();
  });

  it('without onRequestClose stays open: the close control only ticks', async () => {
    renderModal();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
    fireEvent(screen.UNSAFE_getByType(RNModal), 'requestClose');
    // Counted after both actions: the press gives the one tick, and the back action adds none.
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Report this post?')).toBeOnTheScreen();
  });

  it('shows nothing while not visible', () => {
    render(
      <Modal visible={false}>
        <Text>Report this post?</Text>
      </Modal>,
    );
    expect(screen.queryByText('Report this post?')).toBeNull();
  });

  it('is labelled by id, "Modal" by default', () => {
    renderModal();
    expect(screen.getByLabelText('Modal')).toBeOnTheScreen();
    // The first tree goes before the second is drawn, so the next query can only match the new
    // modal.
    screen.unmount();
    render(<Modal visible id="Report dialog" />);
    expect(screen.getByLabelText('Report dialog')).toBeOnTheScreen();
  });
});

describe('modals under the lock and the away cover', () => {
  // All three cases show the same words and are `visible` throughout, so one query serves them all
  // and only the context can hide them.
  it.each<[string, ReactNode]>([
    [
      'the kit Modal',
      <Modal visible key="kit">
        <Text>Report this post?</Text>
      </Modal>,
    ],
    [
      'PlatformModal',
      <PlatformModal visible transparent key="platform">
        <Text>Report this post?</Text>
      </PlatformModal>,
    ],
    [
      'the busy overlay',
      <ProcessingOverlay visible onRequestClose={jest.fn()} title="Report this post?" key="busy" />,
    ],
  ])('%s is hidden while the app is, and comes back after', (_case, modal) => {
    // `modal` is the same element in each draw, so the provider's value is the only thing that
    // changes between them.
    const draw = (hidden: boolean) => (
      <AppHiddenContext.Provider value={hidden}>{modal}</AppHiddenContext.Provider>
    );
    render(draw(false));
    expect(screen.getByText('Report this post?')).toBeOnTheScreen();
    screen.rerender(draw(true));
    // Hidden elements are included, so the text has to be gone from the tree, not merely hidden
    // from accessibility.
    expect(screen.queryByText('Report this post?', { includeHiddenElements: true })).toBeNull();
    // The window is still mounted with `visible` false, which lets it come back on the next draw.
    expect(screen.UNSAFE_getByType(RNModal).props.visible).toBe(false);
    screen.rerender(draw(false));
    expect(screen.getByText('Report this post?')).toBeOnTheScreen();
  });

  it("every modal of the app goes through PlatformModal (the web's dialog card has no lock)", () => {
    const src = join(__dirname, '..', '..');
    // The recursive listing gives paths relative to `src`. Test files are left out because they
    // may import the native `Modal` themselves, as this one does.
    const files = (readdirSync(src, { recursive: true }) as string[]).filter(
      (file) => /\.tsx?$/.test(file) && !file.includes('__tests__'),
    );
    // `[^}]*` keeps the match inside one import's braces, even over several lines. The word
    // boundaries catch `Modal as RNModal` but pass over a name such as `ModalProps`.
    const withOwnModal = files.filter((file) =>
      /import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'react-native'/.test(
        readFileSync(join(src, file), 'utf8'),
      ),
    );
    // Sorted because the listing order is not part of the rule, and built with `join` to suit the
    // platform's separator. Another source file importing the native `Modal` this way makes the
    // list longer and fails the test.
    expect(withOwnModal.map((file) => relative(src, join(src, file))).sort()).toEqual([
      join('components', 'DialogHostCard.tsx'),
      join('components', 'Modal.tsx'),
    ]);
  });
});
