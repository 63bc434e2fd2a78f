import DateTimePicker from '@react-native-community/datetimepicker';
import { Modal, Platform, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DateFieldBox } from './DateFieldBox';
import { handlePickerReport, pickerStartDate, type DateValue } from './dateField';
import { RegularText } from './RegularText';
import { colors } from './theme';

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
  // The wheel only reports; the Android dialog commits and closes with its report.
  const report = {
    onValueChange: (_event: unknown, date?: Date) => handlePickerReport('set', date, props, !isIOS),
    onDismiss: () => handlePickerReport('dismissed', undefined, props, !isIOS),
  };
  const start = pickerStartDate(dateOfBirth, minimumDate, maximumDate);
  const close = () => setShowDatePicker(false);

  return (
    <>
      <DateFieldBox value={dateOfBirth} error={error} onPress={() => setShowDatePicker(true)} />
      {isIOS ? (
        <Modal transparent visible={showDatePicker} animationType="slide" onRequestClose={close}>
          <View style={styles.overlay}>
            <Pressable testID="date-picker-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
            <View style={styles.sheet}>
              <View style={styles.bar}>
                <TouchableOpacity accessibilityRole="button" onPress={close}>
                  <RegularText fontSize={16} style={styles.barText}>
                    Cancel
                  </RegularText>
                </TouchableOpacity>
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={() => {
                    props.setDateOfBirth(selectedDate || dateOfBirth);
                    close();
                  }}
                >
                  <RegularText fontSize={16} style={styles.barText}>
                    Done
                  </RegularText>
                </TouchableOpacity>
              </View>
              <DateTimePicker
                testID="date-picker"
                mode="date"
                display="spinner"
                value={start}
                {...report}
                minimumDate={minimumDate}
                maximumDate={maximumDate}
                textColor={colors.black}
                style={styles.wheel}
              />
            </View>
          </View>
        </Modal>
      ) : showDatePicker ? (
        <DateTimePicker
          testID="date-picker"
          mode="date"
          value={start}
          {...report}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.backdrop },
  sheet: { width: '100%', backgroundColor: colors.white, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  barText: { color: colors.primary },
  wheel: { height: 200 },
});
