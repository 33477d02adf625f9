import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** The first route. The map itself lands with the map issue. */
export function MapScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="map-screen">
      <Text style={styles.text}>{t('home')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 18 },
});
