import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet } from 'react-native';
import { CustomText } from '../../ui/CustomText';
import { HeaderComponent } from '../../ui/HeaderComponent';
import { OuterScreenWrapper } from '../../ui/OuterScreenWrapper';
import { routeTitles, type RootStackParamList, type RouteName } from '../../navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, RouteName>;

/** A titled screen for routes whose own screens are not part of this build yet; it shows its params. */
export function PlaceholderScreen({ navigation, route }: Props) {
  const params = route.params as Record<string, unknown> | undefined;
  return (
    <OuterScreenWrapper testID={`screen-${route.name}`}>
      <HeaderComponent title={routeTitles[route.name]} back_function={() => navigation.goBack()} type="goback" />
      <ScrollView contentContainerStyle={styles.body}>
        <CustomText type="sub-sub-heading">{route.name}</CustomText>
        {params && Object.keys(params).length > 0 ? (
          <CustomText testID="screen-params" style={styles.params}>
            {JSON.stringify(params, null, 2)}
          </CustomText>
        ) : null}
      </ScrollView>
    </OuterScreenWrapper>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  params: { color: '#333', fontSize: 13 },
});
