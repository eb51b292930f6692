/*
 * Exercises both forms of the stepper by rendering them, pressing texts and reading back styles
 * and visibility. A small stateful caller stands in for a screen where steps really change; the
 * other cases fix the current step and look at one render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/constants/app_colors';

import { AppText } from './AppText';
import { CustomStepper, type CustomStep } from './CustomStepper';
import { SharedButtonWidget } from './SharedButtonWidget';
import { SharedInputWidget } from './SharedInputWidget';
import { TextEditingController } from './text_editing_controller';

const { zuboBlack, gray300, gray400, pureWhite } = AppColors;

/**
 * Builds three steps, active up to and including the given index. The default controller is new on
 * each call, so a caller that renders repeatedly has to pass its own to keep the typed text.
 */
function steps(activeUpTo: number, phone = new TextEditingController()): CustomStep[] {
  return ['驗證手機', '會員資料', '設定密碼'].map((title, index) => ({
    title,
    state: 'indexed',
    isActive: index <= activeUpTo,
    content: index === 0 ? <SharedInputWidget controller={phone} hintText="手機號碼" /> : <AppText>{`第${index + 1}步內容`}</AppText>,
  }));
}

/**
 * Owns the current step, as the stepper holds none itself. The controller is made in a state
 * initialiser, so one instance lives through the re-renders that moving between steps causes.
 */
function Registration() {
  const [currentStep, setCurrentStep] = useState(0);
  const [phone] = useState(() => new TextEditingController());
  return (
    <CustomStepper
      type="horizontal"
      steps={steps(currentStep, phone)}
      currentStep={currentStep}
      onStepContinue={() => setCurrentStep(currentStep + 1)}
      controlsBuilder={({ onStepContinue }) => (
        <>
          <SharedButtonWidget text="下一步" onPressed={onStepContinue} />
          <SharedButtonWidget text="上一步" onPressed={() => setCurrentStep(currentStep - 1)} />
        </>
      )}
    />
  );
}

/**
 * A function rather than a value, so that each call reads the colours of the latest render.
 */
const underlines = () => [0, 1, 2].map((index) => StyleSheet.flatten(screen.getByTestId(`CustomStepper.slot.${index}`).props.style).borderBottomColor);

describe('CustomStepper (horizontal)', () => {
  it.each([
    [0, [zuboBlack, gray300, gray300]],
    [1, [zuboBlack, zuboBlack, gray300]],
    [2, [zuboBlack, zuboBlack, zuboBlack]],
  ])('at step %p the underlines are %p', (currentStep, colours) => {
    render(<CustomStepper type="horizontal" steps={steps(currentStep)} currentStep={currentStep} controlsBuilder={() => null} />);
    expect(underlines()).toEqual(colours);
  });

  // Step 0 is active and step 1 is not, so one render covers both fills.
  it('an active step has a dark circle with a white number, an inactive one a grey circle', () => {
    render(<CustomStepper type="horizontal" steps={steps(0)} currentStep={0} controlsBuilder={() => null} />);
    expect(screen.getByTestId('CustomStepper.circle.0')).toHaveStyle({ backgroundColor: zuboBlack });
    expect(screen.getByTestId('CustomStepper.circle.1')).toHaveStyle({ backgroundColor: gray400 });
    expect(screen.getByText('1')).toHaveStyle({ color: pureWhite });
  });

  it('shows only the current content, moves on through the controls and keeps what was typed', () => {
    render(<Registration />);
    // The second content is mounted but hidden, so the query needs includeHiddenElements to find
    // it at all.
    expect(screen.getByText('第2步內容', { includeHiddenElements: true })).not.toBeVisible();
    fireEvent(screen.getByPlaceholderText('手機號碼'), 'change', { nativeEvent: { text: '0912345678' } });
    fireEvent.press(screen.getByText('下一步'));
    expect(screen.getByText('第2步內容')).toBeVisible();
    expect(underlines()).toEqual([zuboBlack, zuboBlack, gray300]);
    fireEvent.press(screen.getByText('上一步'));
    // The value is still there because the first content was hidden, not unmounted, while step 2
    // showed.
    expect(screen.getByDisplayValue('0912345678')).toBeVisible();
  });

  // The horizontal form has no press handler on its slots, even when the caller passes
  // onStepTapped.
  it('a tap on a header slot changes nothing and calls nothing', () => {
    const onStepTapped = jest.fn();
    render(<CustomStepper type="horizontal" steps={steps(0)} currentStep={0} onStepTapped={onStepTapped} controlsBuilder={() => null} />);
    fireEvent.press(screen.getByText('會員資料'));
    expect(onStepTapped).not.toHaveBeenCalled();
    expect(underlines()).toEqual([zuboBlack, gray300, gray300]);
  });
});

// No type is given, which selects the vertical form.
it('CustomStepper (vertical) tells onStepTapped the tapped step and shows only the current body', () => {
  const onStepTapped = jest.fn();
  render(<CustomStepper steps={steps(1)} currentStep={1} onStepTapped={onStepTapped} controlsBuilder={() => <AppText>控制</AppText>} />);
  fireEvent.press(screen.getByText('設定密碼'));
  // The third title has index 2; indices count from 0 although the circles show 1 to 3.
  expect(onStepTapped).toHaveBeenCalledWith(2);
  expect(screen.getByText('第2步內容')).toBeTruthy();
  // Unlike the horizontal form, this one does not mount the other bodies, so even a plain query
  // finds nothing.
  expect(screen.queryByText('第3步內容')).toBeNull();
  // Controls are built once, inside the current step, not once per step.
  expect(screen.getAllByText('控制')).toHaveLength(1);
});
