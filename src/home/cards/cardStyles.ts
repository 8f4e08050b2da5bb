import { StyleSheet } from 'react-native';
import { appColors } from '../../ui/appColors';

const shadow = {
  shadowColor: '#000',
  shadowOpacity: 0.12,
  shadowRadius: 5,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const;

/** The home sections' cards: white, rounded, a light border and a shadow. */
export const cardStyles = StyleSheet.create({
  outlinedCard: {
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.borderColor,
    padding: 14,
    ...shadow,
  },
  shadow,
});
