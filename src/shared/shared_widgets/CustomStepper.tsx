/*
 * Draws a multi-step task either as a header strip with one content area below it, or as a
 * vertical list whose current step is unfolded. Neither form stores the current step: a press
 * reaches the caller through callbacks, and the caller passes a new currentStep back in. Both
 * forms share the circle and title parts. They differ in what stays mounted: the horizontal form
 * keeps every content and hides the others, while the vertical form mounts the current one alone,
 * so state local to a content is lost there when the step changes.
 */
import { useContext, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/constants/app_colors';
import { appFont, FontFamily } from '@/constants/app_fonts';

import { AppText } from './AppText';
import { SharedIconWidget } from './SharedIconWidget';

/**
 * Chooses the mark inside the circle: a number, an icon or "!". "indexed" and "disabled" draw the
 * same number; "disabled" blocks no tap.
 */
export type CustomStepState = 'indexed' | 'editing' | 'complete' | 'disabled' | 'error';
export type CustomStepperType = 'vertical' | 'horizontal';

export interface CustomStep {
  /** The header text: a text, or a component with its own colour and size. */
  title: ReactNode;
  /**
   * Placed without a text wrapper, so a plain string has to come inside a text component.
   */
  content: ReactNode;
  /**
   * Independent of isActive and currentStep; the caller keeps the three in agreement.
   */
  state: CustomStepState;
  /**
   * Sets the circle's fill and nothing else; the underline follows currentStep instead.
   */
  isActive: boolean;
}

/** What the controls builder is given. */
export interface CustomStepperControls {
  /**
   * The caller's own callback, passed through as it is, and undefined when the caller gave none.
   */
  onStepContinue?: () => void;
}

export interface CustomStepperProps {
  /**
   * Order matters: the index is the React key and, plus one, the number drawn. Inserting a step
   * before others would hand their mounted state to different steps.
   */
  steps: CustomStep[];
  /**
   * Vertical when left out.
   */
  type?: CustomStepperType;
  /**
   * Counts from 0, which is also the default. It is not clamped: with three steps, 3 shows no
   * content, and the vertical form then shows no controls either.
   */
  currentStep?: number;
  /** Told the index of a tapped header (vertical form only). */
  onStepTapped?: (index: number) => void;
  /**
   * Not called by the stepper itself; it runs when something made by controlsBuilder calls it.
   */
  onStepContinue?: () => void;
  /** Kept for the caller; the stepper never calls it. */
  onStepCancel?: () => void;
  /**
   * Called during render, so it should only build elements. The horizontal form puts the result
   * below the scrolling area, the vertical form right after the current content.
   */
  controlsBuilder: (controls: CustomStepperControls) => ReactNode;
  /** Side inset of the vertical form's body. */
  margin?: ViewStyle;
}

/** The underline colour of a horizontal header slot: steps up to the current one are done or under way. */
export function stepUnderlineColor(index: number, currentStep: number): string {
  // With currentStep 1 of three steps, indices 0 and 1 are dark and 2 is grey.
  return index <= currentStep ? AppColors.zuboBlack : AppColors.gray300;
}

// The app draws in a light theme only, so the marks are always white.
function StepCircle({ step, index }: { step: CustomStep; index: number }) {
  // A lookup by state: all five elements are created, but just the chosen one is rendered. A new
  // state needs an entry here.
  const mark = {
    indexed: <AppText style={styles.number}>{index + 1}</AppText>,
    disabled: <AppText style={styles.number}>{index + 1}</AppText>,
    editing: <SharedIconWidget name="16x16/edit.svg" size={10} color={AppColors.pureWhite} />,
    complete: <SharedIconWidget name="16x16/check.svg" size={10} color={AppColors.pureWhite} />,
    error: <AppText style={styles.number}>!</AppText>,
  }[step.state];
  return (
    <View testID={`CustomStepper.circle.${index}`} style={[styles.circle, { backgroundColor: step.isActive ? AppColors.zuboBlack : AppColors.gray400 }]}>
      {mark}
    </View>
  );
}

function StepTitle({ step }: { step: CustomStep }) {
  // A component title keeps its own look, so the error style reaches string titles only.
  if (typeof step.title !== 'string') return <>{step.title}</>;
  return <AppText style={step.state === 'error' ? styles.errorTitle : styles.title}>{step.title}</AppText>;
}

/** A task in numbered steps; the caller holds the current step and builds the controls. */
export function CustomStepper(props: CustomStepperProps) {
  return props.type === 'horizontal' ? <HorizontalStepper {...props} /> : <VerticalStepper {...props} />;
}

/**
 * The strip and the controls stay in place while the contents scroll between them. onStepTapped
 * and margin are not read in this form.
 */
function HorizontalStepper({ steps, currentStep = 0, onStepContinue, controlsBuilder }: CustomStepperProps) {
  // Reads the context directly, so without a provider the inset falls back to 0; the
  // useSafeAreaInsets hook would throw there.
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  return (
    <View style={styles.fill}>
      <View style={styles.strip}>
        {steps.map((step, index) => (
          <View key={index} testID={`CustomStepper.slot.${index}`} style={[styles.slot, { borderBottomColor: stepUnderlineColor(index, currentStep) }]}>
            <View style={styles.circleBox}>
              <StepCircle step={step} index={index} />
            </View>
            <View style={styles.slotTitle}>
              <StepTitle step={step} />
            </View>
          </View>
        ))}
      </View>
      <View style={styles.stripGap} />
      <ScrollView bounces={false} overScrollMode="never" style={styles.fill} contentContainerStyle={styles.body}>
        {/* Every step stays mounted so that what was typed survives a step back and forth. */}
        {steps.map((step, index) => (
          <View key={index} style={index === currentStep ? undefined : styles.hidden}>
            {step.content}
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingBottom: bottomInset }}>{controlsBuilder({ onStepContinue })}</View>
    </View>
  );
}

function VerticalStepper({ steps, currentStep = 0, onStepTapped, onStepContinue, controlsBuilder, margin }: CustomStepperProps) {
  const list = useRef<ScrollView>(null);
  // Top of each step within the scrolled content, filled by onLayout. A ref, because a new
  // measurement needs no re-render.
  const offsets = useRef<number[]>([]);
  // The connecting lines get width 0 above the first circle and from the last one down, so the
  // line joins circles without sticking out.
  const last = steps.length - 1;
  return (
    <ScrollView ref={list} bounces={false} overScrollMode="never">
      {steps.map((step, index) => (
        <View key={index} onLayout={(event) => (offsets.current[index] = event.nativeEvent.layout.y)}>
          <Pressable
            accessibilityRole="button"
            style={styles.verticalHeader}
            onPress={() => {
              // Scrolls before the caller is told, using the offsets of the current layout; a step
              // not yet measured counts as 0.
              list.current?.scrollTo({ y: offsets.current[index] ?? 0, animated: true });
              onStepTapped?.(index);
            }}
          >
            <View style={styles.circleColumn}>
              <View style={[styles.line, styles.lineAbove, { width: index === 0 ? 0 : 1 }]} />
              <StepCircle step={step} index={index} />
              <View style={[styles.line, styles.lineBelow, { width: index === last ? 0 : 1 }]} />
            </View>
            <View style={styles.verticalTitle}>
              <StepTitle step={step} />
            </View>
          </Pressable>
          <View style={styles.verticalBody}>
            <View style={[styles.bodyLine, { width: index === last ? 0 : 1 }]} />
            {index === currentStep && (
              <View style={[styles.verticalContent, margin]}>
                {step.content}
                {controlsBuilder({ onStepContinue })}
              </View>
            )}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

// The connecting lines of the vertical form: the palette's grey nearest to the standard grey 400.
const stepLineGrey = AppColors.gray400;

/**
 * The numbers in bodyLine continue the line drawn between the circles: 24 is the header's side
 * margin, and 8.25 is half the circle's 17.5 width less half the 1-wide line. Changing the
 * circle's width or the header margin means changing bodyLine too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  strip: { flexDirection: 'row', gap: 8, marginHorizontal: 24, backgroundColor: AppColors.pureWhite },
  slot: { flex: 1, borderBottomWidth: 4, alignItems: 'center', paddingBottom: 8 },
  circleBox: { height: 32, alignItems: 'center', justifyContent: 'center' },
  slotTitle: { marginTop: 6 },
  stripGap: { height: 8, backgroundColor: AppColors.pureWhite },
  body: { padding: 20, alignItems: 'stretch' },
  circle: { width: 17.5, height: 15.5, marginVertical: 8, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  number: { color: AppColors.pureWhite, fontSize: 13, lineHeight: 15.6, ...appFont(FontFamily.rundDisplay, 300) },
  title: { color: AppColors.zuboBlack },
  errorTitle: { color: AppColors.grayMediumLight, fontSize: 16 },
  verticalHeader: { flexDirection: 'row', marginHorizontal: 24 },
  circleColumn: { alignItems: 'center' },
  line: { backgroundColor: stepLineGrey },
  lineAbove: { height: 16 },
  lineBelow: { flex: 1, minHeight: 16 },
  verticalTitle: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  verticalBody: { flexDirection: 'row' },
  bodyLine: { marginLeft: 24 + 8.25, backgroundColor: stepLineGrey },
  verticalContent: { flex: 1, marginHorizontal: 60 },
});
