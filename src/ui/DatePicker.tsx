import DateTimePicker from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DateFieldBox } from './DateFieldBox';
import { handlePickerReport, pickerStartDate, type DateValue } from './dateField';
import { RegularText } from './RegularText';
import { colors, font, space } from './theme';
import { WindowToastHost } from './WindowToastHost';
import { Window } from './TapShield';

export type { DateValue } from './dateField';

export type DatePickerProps = {
  showDatePicker: boolean;
  setShowDatePicker: (show: boolean) => void;
  dateOfBirth: DateValue;
  setDateOfBirth: (date: DateValue) => void;
  selectedDate: DateValue;
  setSelectedDate: (date: DateValue) => void;
  /** Only the look: callers show the message under the box. */
  error?: string;
  minimumDate?: Date;
  maximumDate?: Date;
};

export function DatePicker(props: DatePickerProps) {
  const { showDatePicker, setShowDatePicker, dateOfBirth, selectedDate, error, minimumDate, maximumDate } =
    props;
  const isIOS = Platform.OS === 'ios';
  // The same picker on both: in the iOS sheet as a wheel, on Android as the system dialog.
  const picker = {
    testID: 'date-picker',
    mode: 'date' as const,
    value: pickerStartDate(dateOfBirth, minimumDate, maximumDate),
    // The wheel only reports; the Android dialog commits and closes with its report.
    onValueChange: (_event: unknown, date?: Date) => handlePickerReport('set', date, props, !isIOS),
    onDismiss: () => handlePickerReport('dismissed', undefined, props, !isIOS),
    minimumDate,
    maximumDate,
  };
  const close = () => setShowDatePicker(false);

  return (
    <>
      <DateFieldBox value={dateOfBirth} error={error} onPress={() => setShowDatePicker(true)} />
      {isIOS ? (
        <Window visible={showDatePicker} animationType="slide" onRequestClose={close}>
          <View style={styles.overlay}>
            <Pressable testID="date-picker-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
            <View style={styles.sheet}>
              <View style={styles.bar}>
                <BarButton label="Cancel" onPress={close} />
                <BarButton
                  label="Done"
                  onPress={() => {
                    props.setDateOfBirth(selectedDate || dateOfBirth);
                    close();
                  }}
                />
              </View>
              <DateTimePicker {...picker} display="spinner" textColor={colors.black} style={styles.wheel} />
            </View>
          </View>
          <WindowToastHost visible={showDatePicker} />
        </Window>
      ) : showDatePicker ? (
        <DateTimePicker {...picker} />
      ) : null}
    </>
  );
}

function BarButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <RegularText fontSize={font.title} style={styles.barText}>
        {label}
      </RegularText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.dialogBackdrop },
  sheet: { width: '100%', backgroundColor: colors.white, paddingBottom: space.xxl },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  barText: { color: colors.primary },
  wheel: { height: 200 },
});
