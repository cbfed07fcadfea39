/*
 * Pins the header options that useScreenOptions returns: the exact look of the stack set, the
 * right-hand button drawn from it, and the further sets derived from it. The hook runs inside a
 * NavigationContainer, and the header functions it returns are called directly, without a
 * navigator drawing them. The last test holds back the code that builds the further sets, to check
 * that the hook first returns the stack set alone and adds the others on arrival.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { THEME } from '@/constants/theme';
import { en } from '@/constants/translations';
import { useScreenOptions } from '@/hooks';
import * as parts from '@/hooks/templateParts';
import { deferred } from '@/test';

function optionSets() {
  return renderHook(useScreenOptions, { wrapper: NavigationContainer }).result.current;
}

/**
 * The options type these functions more widely; the tests cast to this shape to call them with
 * just the two props in sideProps.
 */
type HeaderSide = (props: { canGoBack: boolean; tintColor?: string }) => React.ReactNode;
const sideProps = { canGoBack: true, tintColor: '#FFFFFF' };

describe('the stack header option set', () => {
  it('has the fixed bar, a left-aligned bold title and no back control', () => {
    const { stack } = optionSets();
    // A partial match: options not listed here may be added without failing, while a changed value
    // among these fails.
    expect(stack).toMatchObject({
      headerStyle: {
        backgroundColor: '#0A0F24',
        elevation: 0,
        shadowColor: '#000',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.1,
        shadowRadius: 8,
      },
      headerTitleAlign: 'left',
      headerTitleContainerStyle: { marginLeft: 4 },
      headerTitleStyle: {
        fontFamily: 'OpenSans-Bold',
        fontWeight: 'normal',
        fontSize: 16,
        lineHeight: 22,
        color: '#FFFFFF',
      },
      headerTintColor: '#FFFFFF',
      headerBackVisible: false,
      headerLeftContainerStyle: { paddingLeft: 8 },
      headerRightContainerStyle: { paddingRight: 8 },
      animation: 'slide_from_right',
    });
    // The function exists and returns null, so the left side is drawn empty rather than left to a
    // default.
    expect((stack.headerLeft as HeaderSide)(sideProps)).toBeNull();
  });

  it('draws the right-hand chat button with its dot', () => {
    const { stack } = optionSets();
    // The function returns a node, not a component, so a fragment wraps it for render.
    render(<>{(stack.headerRight as HeaderSide)(sideProps)}</>);

    const button = screen.getByRole('button', { name: 'Open profile' });
    expect(button).toHaveStyle({
      backgroundColor: '#1E293B',
      padding: 8,
      borderRadius: 12,
      shadowColor: '#000',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.1,
      shadowRadius: 4,
      elevation: 4,
    });
    expect(screen.root).toHaveStyle({
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: 20,
    });

    const icon = screen.UNSAFE_getByType(Image);
    expect(icon.props.source).toBe(THEME.icons.chat);
    expect(icon.props.tintColor).toBe('#6366F1');
    // Natural size, square corners.
    expect(StyleSheet.flatten(icon.props.style)).toEqual({ borderRadius: 0 });

    // With a size of 16 and offsets of -8 the dot is centred on the top right corner of its
    // container, and the radius of 8 makes it a circle.
    expect(screen.getByTestId('header-chat-dot')).toHaveStyle({
      position: 'absolute',
      top: -8,
      right: -8,
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: '#10B981',
      shadowColor: '#10B981',
      shadowOffset: { width: 0, height: 2 },
      shadowOpacity: 0.3,
      shadowRadius: 4,
    });
  });
});

describe('the further option sets', () => {
  afterEach(() => jest.restoreAllMocks());

  it('are the stack set with some options replaced', () => {
    const sets = optionSets();
    // Compares an array, so the order of the sets counts as well as their names.
    expect(Object.keys(sets)).toEqual([
      'stack',
      'components',
      'pro',
      'profile',
      'home',
      'progress',
      'summary',
    ]);
    expect(sets.components?.title).toBe('Components');
    expect(sets.pro?.title).toBe(en.pro.title);
    // The stack set is in the loop too and matches itself; the check matters for the other six.
    for (const set of Object.values(sets)) {
      expect(set).toMatchObject({
        headerStyle: sets.stack.headerStyle,
        headerTitleStyle: sets.stack.headerTitleStyle,
        headerBackVisible: false,
      });
    }
  });

  it('when their code arrives later (the web), start as the stack set alone and follow', async () => {
    // Loads the real builder up front, so that only its moment of arrival is simulated.
    const builder = jest.requireActual<parts.OptionSetBuilder>('@/template/screenOptionSets');
    const arrival = deferred<parts.OptionSetBuilder>();
    // Returning undefined tells the hook that the builder is not there yet; the callback receives
    // it once the test resolves the promise.
    jest.spyOn(parts, 'optionSetBuilder').mockImplementation((whenArrived) => {
      void arrival.promise.then(whenArrived);
      return undefined;
    });
    const { result } = renderHook(useScreenOptions, { wrapper: NavigationContainer });
    expect(Object.keys(result.current)).toEqual(['stack']);
    await act(async () => arrival.resolve(builder));
    // The stack set and the six further ones.
    expect(Object.keys(result.current)).toHaveLength(7);
    expect(result.current.pro?.headerTransparent).toBe(true);
  });
});
