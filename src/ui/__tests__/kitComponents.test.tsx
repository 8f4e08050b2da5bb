import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, processColor, StyleSheet, Text } from 'react-native';
import { appColors, appGradient } from '../appColors';
import { BottomSheet } from '../BottomSheet';
import { CustomButtonAuth } from '../CustomButtonAuth';
import { CustomText } from '../CustomText';
import { fontSelector, getFontSize } from '../fonts';
import { LoadingComponent } from '../LoadingComponent';
import { OuterScreenWrapper } from '../OuterScreenWrapper';
import { hp, ScreenOrientationChecker, wp } from '../screenSize';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CustomText', () => {
  test.each`
    type                 | size                         | family
    ${'heading'}         | ${getFontSize('heading')}    | ${fontSelector('English_Bold')}
    ${'sub-heading'}     | ${getFontSize('subHeading')} | ${fontSelector('English_Bold')}
    ${'sub-sub-heading'} | ${getFontSize('menuField')}  | ${fontSelector('English_Bold')}
    ${undefined}         | ${getFontSize('menuField')}  | ${fontSelector('English')}
    ${'unknown'}         | ${getFontSize('menuField')}  | ${fontSelector('English')}
  `('type $type draws at $size in $family, in the main colour', ({ type, size, family }) => {
    render(<CustomText testID="t" type={type}>x</CustomText>);
    expect(styleOf('t')).toMatchObject({ fontSize: size, fontFamily: family, color: appColors.appGreen });
    expect(screen.getByTestId('t').props.accessible).toBe(true);
  });

  test("the caller's size and colour win over the type's; other keys stay", () => {
    render(
      <CustomText testID="t" type="sub-sub-heading" style={[{ fontSize: 30 }, { color: 'red' }]} numberOfLines={2}>
        x
      </CustomText>,
    );
    expect(styleOf('t')).toEqual({ fontSize: 30, color: 'red', fontFamily: fontSelector('English_Bold') });
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});

test.each`
  style                       | paddingTop | paddingHorizontal | backgroundColor
  ${undefined}                | ${hp(1)}   | ${wp(2)}          | ${'#fff'}
  ${{ backgroundColor: 'red' }} | ${hp(1)}   | ${wp(2)}          | ${'red'}
  ${{ paddingTop: 0 }}        | ${0}       | ${wp(2)}          | ${'#fff'}
`('OuterScreenWrapper with $style', ({ style, paddingTop, paddingHorizontal, backgroundColor }) => {
  render(<OuterScreenWrapper testID="w" style={style} />);
  expect(styleOf('w')).toMatchObject({ paddingTop, paddingHorizontal, backgroundColor });
});

describe('CustomButtonAuth', () => {
  test.each`
    isGradient   | btnStyles                        | fill                              | background
    ${undefined} | ${undefined}                     | ${appGradient}                    | ${appColors.appGreen}
    ${false}     | ${undefined}                     | ${['transparent', 'transparent']} | ${appColors.appGreen}
    ${false}     | ${{ backgroundColor: '#d9534f' }} | ${['transparent', 'transparent']} | ${'#d9534f'}
  `('isGradient $isGradient with $btnStyles', ({ isGradient, btnStyles, fill, background }) => {
    const onPress = jest.fn();
    render(<CustomButtonAuth testID="b" title="Login" isGradient={isGradient} btnStyles={btnStyles} onPress={onPress} />);
    expect(styleOf('b')).toMatchObject({ backgroundColor: background, height: 50, borderRadius: 50 });
    expect(screen.getByTestId('b-fill').props.colors).toEqual(fill.map((colour: string) => processColor(colour)));
    fireEvent.press(screen.getByText('Login'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('takes an element as its title', () => {
    render(<CustomButtonAuth title={<Text>Inner</Text>} />);
    expect(screen.getByText('Inner')).toBeTruthy();
  });
});

test.each`
  props                                   | text
  ${{ showText: true }}                   | ${'Loading...'}
  ${{ showText: true, text: 'Searching' }} | ${'Searching...'}
  ${{}}                                   | ${null}
`('LoadingComponent $props shows $text', ({ props, text }) => {
  render(<LoadingComponent {...props} />);
  expect(screen.getByTestId('loader-picture')).toBeTruthy();
  if (text) expect(screen.getByText(text)).toBeTruthy();
  else expect(screen.queryByText(/\.\.\.$/)).toBeNull();
});

test.each`
  width   | height  | orientation
  ${400}  | ${800}  | ${'PORTRAIT'}
  ${800}  | ${400}  | ${'LANDSCAPE'}
  ${500}  | ${500}  | ${'PORTRAIT'}
`('ScreenOrientationChecker on $width x $height', ({ width, height, orientation }) => {
  const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 1, fontScale: 1 });
  expect(ScreenOrientationChecker()).toBe(orientation);
  spy.mockRestore();
});

describe('BottomSheet', () => {
  test('a backdrop tap and the system back close it; hidden it draws nothing', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <BottomSheet isVisible onClose={onClose}>
        <Text>content</Text>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('content'));
    expect(onClose).toHaveBeenCalledTimes(2);

    rerender(
      <BottomSheet isVisible={false} onClose={onClose}>
        <Text>content</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('content')).toBeNull();
  });

  test.each`
    overrides                       | animationType
    ${{}}                           | ${'none'}
    ${{ animationInTiming: 300 }}   | ${'slide'}
  `('appears at once unless a sheet asks for an animation ($overrides)', ({ overrides, animationType }) => {
    render(<BottomSheet isVisible {...overrides} />);
    expect(screen.getByTestId('bottom-sheet').props.animationType).toBe(animationType);
  });
});
