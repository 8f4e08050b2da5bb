import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/routes';
import { appColors } from '../../ui/appColors';
import { BottomSheet, sheetCardStyle } from '../../ui/BottomSheet';
import { CustomButton } from '../../ui/CustomButton';
import { CustomButtonAuth } from '../../ui/CustomButtonAuth';
import { CustomText } from '../../ui/CustomText';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { LoadingModal } from '../../ui/LoadingModal';
import { messages } from '../../ui/messages';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { AuthField } from '../../ui/AuthField';
import { AuthFormBody } from '../AuthFormBody';
import { ProfileAvatar } from './ProfileAvatar';
import { useEditProfile } from './useEditProfile';

type Props = NativeStackScreenProps<RootStackParamList, 'EditProfileScreen'>;

const AVATAR_SIZE = 150;

/** The account's name and picture. */
export function EditProfileScreen({ navigation }: Props) {
  const profile = useEditProfile();
  return (
    <OuterScreenWrapper testID="screen-EditProfileScreen">
      <HeaderComponent title="Edit Profile" type="goback" back_function={() => navigation.goBack()} />
      <AuthFormBody
        contentStyle={styles.body}
        footer={<CustomButtonAuth testID="profile-save-changes" title="Save changes" onPress={profile.showSheet} btnStyles={styles.save} />}
      >
        <View style={styles.avatar}>
          <ProfileAvatar uri={profile.picture} name={profile.name} size={AVATAR_SIZE} />
          <TouchableOpacity
            testID="profile-pick-picture"
            accessibilityRole="button"
            accessibilityLabel="Change picture"
            onPress={profile.pickFile}
            style={styles.plus}
          >
            <MaterialIcons name="add" size={24} color="#fff" />
          </TouchableOpacity>
        </View>
        <AuthField
          label="Email address"
          testID="profile-email"
          value={profile.email}
          editable={false}
          placeholder="johndoe@example.com"
          style={styles.readOnly}
        />
        <AuthField
          label="Full name"
          testID="profile-name"
          value={profile.name}
          onChangeText={profile.setName}
          placeholder="Enter Your Name"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
        />
      </AuthFormBody>
      <BottomSheet
        testID="profile-confirm"
        isVisible={profile.sheetVisible}
        onClose={profile.hideSheet}
        style={styles.sheet}
      >
        <CustomText style={styles.question}>{messages.profile_update}</CustomText>
        <View style={styles.sheetButtons}>
          <CustomButton
            testID="profile-confirm-cancel"
            title="Cancel"
            onPress={profile.hideSheet}
            btnStyles={styles.cancel}
            fontStyles={styles.cancelText}
          />
          <CustomButtonAuth testID="profile-confirm-save" title="Save" onPress={profile.save} btnStyles={styles.confirm} />
        </View>
      </BottomSheet>
      <LoadingModal isModalVisible={profile.loaderVisible} text={profile.loaderWord} />
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 8, paddingTop: 16, paddingBottom: 24, gap: 20, alignItems: 'center' },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginBottom: 8 },
  plus: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: appColors.appGreen,
    borderWidth: 2,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  readOnly: { backgroundColor: appColors.inputBgColorGray, color: '#555' },
  save: { width: '100%', marginBottom: 16 },
  sheet: { ...sheetCardStyle, paddingTop: 24, paddingBottom: 28, gap: 24, marginHorizontal: 8, marginBottom: 16, borderRadius: 16 },
  question: { color: '#000', textAlign: 'center' },
  sheetButtons: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  cancel: {
    flex: 1,
    height: 50,
    borderRadius: 50,
    borderWidth: 1,
    borderColor: appColors.appGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { textAlign: 'center' },
  confirm: { flex: 1, width: undefined },
});
