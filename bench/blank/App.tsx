import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';
import { List, MD3DarkTheme, PaperProvider, Text } from 'react-native-paper';

/** The blank app the benchmark compares against: the same SDK, bottom tabs, Paper and icon font, a list of 20 rows. */
const Tab = createBottomTabNavigator();

const rows = Array.from({ length: 20 }, (_, index) => `Fila ${index + 1}`);

function ListScreen() {
  return (
    <FlatList
      testID="blank-list"
      data={rows}
      keyExtractor={(row) => row}
      ListHeaderComponent={<Text variant="titleLarge">Lista</Text>}
      renderItem={({ item }) => <List.Item title={item} description="Detalle" testID="blank-row" />}
      contentContainerStyle={styles.content}
    />
  );
}

function OtherScreen() {
  return <Text variant="titleLarge">Otra</Text>;
}

export function App() {
  return (
    <PaperProvider theme={MD3DarkTheme}>
      <NavigationContainer>
        <Tab.Navigator>
          <Tab.Screen
            name="Lista"
            component={ListScreen}
            options={{
              tabBarIcon: ({ color, size }) => <MaterialCommunityIcons name="home" color={color} size={size} />,
            }}
          />
          <Tab.Screen
            name="Otra"
            component={OtherScreen}
            options={{
              tabBarIcon: ({ color, size }) => <MaterialCommunityIcons name="calendar" color={color} size={size} />,
            }}
          />
        </Tab.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
