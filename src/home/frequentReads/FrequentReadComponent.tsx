// "Frequent Reads": a strip of the chapters the user keeps at hand, with its add and delete sheets.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { UserContext } from '../../context/UserContext';
import type { FrequentReadItem } from '../../context/userData/state';
import { appColors } from '../../ui/appColors';
import { AskLoginModal } from '../../ui/AskLoginModal';
import { CustomText } from '../../ui/CustomText';
import { fontSelector, getFontSize } from '../../ui/fonts';
import { wp } from '../../ui/screenSize';
import { cardStyles } from '../cards/cardStyles';
import { PlusDrawing } from '../homeDrawings';
import { HomeSectionHeading } from '../../ui/HomeSectionHeading';
import { AddFrequentReadsModal } from './AddFrequentReadsModal';
import { DeleteFrequentReadModal } from './DeleteFrequentReadModal';

type Overlay = 'add' | 'delete' | 'login' | null;

const NAME_SIZE = (getFontSize('heading') ?? 20) + 8;

export function FrequentReadComponent() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { frequentReads, user, deleteFrequentRead } = useContext(UserContext);
  const [overlay, setOverlay] = useState<Overlay>(null);
  const [chosen, setChosen] = useState<FrequentReadItem | null>(null);

  const openOnly = (which: Overlay) => (visible: boolean) => setOverlay(visible ? which : null);
  const addNew = () => setOverlay(user?.isLoggedIn ? 'add' : 'login');
  const open = (item: FrequentReadItem) =>
    navigation.navigate('Verses', {
      open_chapter: { NameAr: item.NameAr, NameEn: item.NameEn, SerialNumber: item.SerialNumber },
      verseIndex: -1,
    });
  const askDelete = (item: FrequentReadItem) => {
    setChosen(item);
    setOverlay('delete');
  };

  return (
    <View testID="home-frequent-reads">
      <HomeSectionHeading testID="home-frequent-reads-heading" heading="Frequent Reads" text="Add new" onPress={addNew} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {frequentReads.map((item, index) => (
          <Pressable
            key={`${item.fqId ?? item.uuid ?? ''}-${index}`}
            testID={`frequent-read-${item.SerialNumber}`}
            accessibilityRole="button"
            onPress={() => open(item)}
            onLongPress={() => askDelete(item)}
            style={styles.card}
          >
            <CustomText style={styles.name}>{item.NameAr}</CustomText>
          </Pressable>
        ))}
        <Pressable testID="frequent-read-add" accessibilityRole="button" accessibilityLabel="Add new" onPress={addNew} style={[styles.card, styles.plusCard]}>
          <PlusDrawing width={34} height={34} />
        </Pressable>
      </ScrollView>
      <AddFrequentReadsModal isvisible={overlay === 'add'} updateisvisible={openOnly('add')} />
      <DeleteFrequentReadModal
        isvisible={overlay === 'delete'}
        updateisvisible={openOnly('delete')}
        item={chosen}
        deleteFrequentRead={(item) => void deleteFrequentRead(item)}
      />
      <AskLoginModal isVisible={overlay === 'login'} setVisibility={openOnly('login')} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { gap: wp(3), paddingVertical: 6, paddingHorizontal: 2 },
  card: {
    height: 100,
    minWidth: 110,
    paddingHorizontal: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: appColors.borderColor,
    ...cardStyles.shadow,
  },
  plusCard: { minWidth: 100 },
  name: { color: '#000', fontFamily: fontSelector('Arabic'), fontSize: NAME_SIZE, writingDirection: 'rtl' },
});
