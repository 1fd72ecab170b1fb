// Gallery sections of the dashboard widgets and the item pop-ups. The pop-ups
// draw in place here (no modal window), side by side.
import { StyleSheet, View } from 'react-native';

import { ArmingMode, ArmingModeContainer, ArmingPopup } from '../arming';
import {
  CameraDetail,
  HumidityDetail,
  OutputDetail,
  PartitionDetail,
  PopupInline,
  ScenarioDetail,
  SensorDetail,
  ThermostatDetail,
  TimeSchedulerDetail,
} from '../details';
import { Header } from '../header';
import { TalvexIcon } from '../icons';
import { Text } from '../text';
import type { ResolvedTheme } from '../theme';

/**
 * Stands in for the owner's handlers: a press reaches a callback but changes no prop, so the
 * samples keep the state they are given below.
 */
const noop = () => undefined;
/**
 * Shared by the three arming controls, so they differ in status, flags and description but not in
 * their labels.
 */
const armingTexts = { armedLabel: 'arm', disarmedLabel: 'disarm', partialLabel: 'partial' };
const tempTexts = { tempIn: 'indoor', tempOut: 'outdoor' };

/**
 * The elements are built once and spread into all three arming controls; React elements are
 * immutable descriptions, so one can be mounted in several places. The keys have to match the
 * control's prop names, since the spread passes them on as they are. Living outside the component,
 * the icons cannot take a colour from the current theme.
 */
const lockIcons = {
  armedIcon: <TalvexIcon name="lock-closed" size={50} />,
  disarmedIcon: <TalvexIcon name="lock-opened" size={50} />,
  partialIcon: <TalvexIcon name="lock-partially" size={50} />,
};

/**
 * A titled group whose heading takes its colour from the theme; the samples sit below it in a
 * wrapping row.
 */
function Block({
  theme,
  title,
  children,
}: {
  theme: ResolvedTheme;
  title: string;
  /**
   * Each element passed in becomes an item of the wrapping row, so it needs a width of its own;
   * the headers and arming controls get theirs from a surrounding view.
   */
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={[styles.heading, { color: theme.colors.font }]}>{title}</Text>
      <View style={styles.wrap}>{children}</View>
    </View>
  );
}

/**
 * Draws the samples with literal props and keeps no state, so the theme is what changes the
 * picture from one caller to another.
 */
export function DashboardGallery({ theme, testID }: { theme: ResolvedTheme; testID?: string }) {
  // The ring samples look their colour up by the arming type itself, so the names armed, disarmed
  // and partial must remain keys of the theme's colours.
  const { colors } = theme;
  // Spread into the pop-ups that show an enabled favourites action. The kitchen sensor and the
  // scenario pass the text alone, without the enabled flag or a handler, so that both forms of the
  // row can be compared.
  const favourite = {
    favoriteText: 'Add to favourites',
    favoriteEnabled: true,
    onFavoritePress: noop,
  };
  // The bare value attribute means true. The provider has to enclose the pop-ups, because a React
  // context reaches only the components below it; one moved outside would get the context's
  // default instead of this in-place setting. Several are marked visible at once, which works as a
  // display only while they share the page.
  return (
    <PopupInline.Provider value>
      <View testID={testID}>
        <Block theme={theme} title="Dashboard header">
          <View style={styles.wide}>
            <Header
              theme={theme}
              localization={tempTexts}
              tablet
              timeOffset={3600}
              tempOut="-3.5"
              tempIn="21"
              city="Milano"
              conditions="clear"
              isNight
              temperatureContainerStyle={styles.share}
              weatherContainerStyle={styles.share}
            />
          </View>
          <View style={styles.phone}>
            <Header
              theme={theme}
              localization={tempTexts}
              tempOut="12"
              conditions="rain"
              city="A city with a very long name indeed"
              temperatureContainerStyle={[styles.share, styles.phoneTemp]}
              weatherContainerStyle={[styles.share, styles.phoneWeather]}
            />
          </View>
        </Block>
        <Block theme={theme} title="Arming rings">
          {(['armed', 'disarmed', 'partial'] as const).map((type) => (
            <ArmingMode key={type} type={type} size={80} color={colors[type]} />
          ))}
          <ArmingMode type="armed" alarm size={80} color={colors.alarm} />
        </Block>
        <Block theme={theme} title="Arming control">
          <View style={styles.arming}>
            <ArmingModeContainer
              theme={theme}
              localization={armingTexts}
              status="armed"
              description="Armed"
              {...lockIcons}
              onStatusChange={noop}
            />
          </View>
          <View style={styles.arming}>
            <ArmingModeContainer
              theme={theme}
              localization={armingTexts}
              status="partial"
              delay
              description="Exit delay"
              hidePartial
              {...lockIcons}
            />
          </View>
          <View style={styles.arming}>
            <ArmingModeContainer
              theme={theme}
              localization={armingTexts}
              status="disarmed"
              alarm
              compact
              description="Alarm"
              {...lockIcons}
            />
          </View>
          <ArmingPopup
            theme={theme}
            isVisible
            selection="armed"
            style={styles.popup}
            scenarios={[
              { id: '1', description: 'Arm all', pinRequired: true },
              {
                id: '2',
                description:
                  'Arm the ground floor and the garage, leaving the bedrooms open for the night',
              },
            ]}
          />
        </Block>
        <Block theme={theme} title="Item pop-ups">
          <PartitionDetail
            theme={theme}
            isVisible
            description="Ground floor"
            status="D"
            iconSize={64}
            armText="Arm"
            delayedArmText="Arm with delay"
            disarmText="Disarm"
          />
          <PartitionDetail
            theme={theme}
            isVisible
            description="Garage"
            status="IA"
            alarm="ongoing"
            tamper="ongoing"
            iconSize={64}
            disarmText="Disarm"
          />
          <SensorDetail
            theme={theme}
            isVisible
            id="1"
            title="Front door"
            description="Alarm"
            status="alarm"
            category="per"
            bypassEnabled
            bypassText="Bypass"
            {...favourite}
          />
          <SensorDetail
            theme={theme}
            isVisible
            id="2"
            title="Kitchen"
            description="Idle"
            category="imov"
            bypass
            bypassEnabled={false}
            bypassText="Bypass"
            favorite
            favoriteText="Add to favourites"
          />
          <OutputDetail
            theme={theme}
            isVisible
            description="Porch light"
            statusDetail="On"
            category="LIGHT"
            status="ON"
            {...favourite}
          />
          <OutputDetail
            theme={theme}
            isVisible
            description="Living shutter"
            category="ROLL"
            status="UP"
            {...favourite}
          />
          <ScenarioDetail theme={theme} description="Good night" favoriteText="Add to favourites" />
          <CameraDetail theme={theme} description="Garden camera" {...favourite} />
          <ThermostatDetail
            theme={theme}
            description="Living room"
            status="ON"
            season="WIN"
            {...favourite}
          />
          <HumidityDetail theme={theme} description="Cellar" wet {...favourite} />
          <TimeSchedulerDetail
            theme={theme}
            title="Garden lights"
            enabled
            enableText="Enable"
            editText="Edit"
            deleteText="Delete"
          />
        </Block>
      </View>
    </PopupInline.Provider>
  );
}

/**
 * The two header samples take 612 and 372 units with their margins, so they share a row from 984
 * upwards and otherwise stack. The share style lets a header part grow but caps it at 200, and the
 * phone header adds 30 on the outer side of each part's neighbour through its own two styles. The
 * arming pop-up gets a fixed box, 300 by 260, in which its long second scenario has to find room.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  wide: { width: 600, margin: 6 },
  phone: { width: 360, margin: 6 },
  share: { flex: 1, maxWidth: 200 },
  phoneTemp: { marginRight: 30 },
  phoneWeather: { marginLeft: 30 },
  arming: { width: 320, margin: 6 },
  popup: { width: 300, height: 260 },
});
