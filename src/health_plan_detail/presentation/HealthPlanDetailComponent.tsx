/*
 * Loads one health plan through the cubit it is given and draws the screen that matches the
 * emitted state. The effect starts the load; CubitConsumer then hands states to two functions: the
 * listener for one-off effects such as a snack bar or leaving the screen, and the builder for what
 * is drawn. An enabled plan becomes a scrolling page, while a disabled one sends the user back and
 * opens the plan's web address.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { UrlLauncher } from '@/core/abstractions/DeviceServices';
import { settings } from '@/core/settings';
import { CubitConsumer } from '@/core/state/CubitViews';
import { CustomFlatButton } from '@/core/widgets/CustomFlatButton';
import { CustomProgressIndicator } from '@/core/widgets/CustomProgressIndicator';
import { useOverlays } from '@/core/widgets/Overlays';
import { poppins, textStyles, themeColors } from '@/core/widgets/theme';
import type { HealthPlanDetailCubit } from './HealthPlanDetailCubit';
import {
  HealthPlanDetailFailed,
  Loaded,
  LoadedDisabledPlan,
  Loading,
  type HealthPlanDetailState,
} from './HealthPlanDetailState';
import { HealthPlanHeaderWidget } from './HealthPlanHeaderWidget';
import { HealthPlanPrincipalWidget } from './HealthPlanPrincipalWidget';
import { HealthPlanSecondaryWidget } from './HealthPlanSecondaryWidget';
import { Heading } from '@/core/widgets/Heading';

interface Props {
  planId: string;
  /**
   * Hides the join button only when exactly true; left out or false, the button stays.
   */
  wantToAffiliateDisabled?: boolean;
  /**
   * Should keep its identity between renders, because a new instance makes the effect load again.
   */
  cubit: HealthPlanDetailCubit;
  onItemTap: (planId: string, itemId: number, title: string) => void;
  urlLauncher: UrlLauncher;
}

export function HealthPlanDetailComponent({
  planId,
  wantToAffiliateDisabled,
  cubit,
  onItemTap,
  urlLauncher,
}: Props) {
  const overlays = useOverlays();
  const navigation = useNavigation();

  // Runs after the first render and again when the plan id or the cubit changes, so moving from
  // one plan to another on a mounted screen reloads it.
  useEffect(() => {
    void cubit.load(planId);
  }, [cubit, planId]);

  // Navigation and snack bars belong here and not in the builder, which may run on any re-render
  // and would repeat them.
  const listener = (state: HealthPlanDetailState) => {
    if (state instanceof HealthPlanDetailFailed) {
      overlays.showSnackBar('Ocurrió un error al cargar el plan de salud', {
        backgroundColor: themeColors.error,
      });
    } else if (state instanceof LoadedDisabledPlan) {
      // A plan no longer offered lives on the company's site only.
      if (navigation.canGoBack()) navigation.goBack();
      // Runs even when there was no screen to go back to, since only the goBack call depends on
      // canGoBack.
      void urlLauncher.open(state.healthPlan.url);
    }
  };

  const builder = (state: HealthPlanDetailState) => {
    if (state instanceof Loading) {
      return (
        <View style={styles.centre}>
          <CustomProgressIndicator height={40} />
        </View>
      );
    }
    // Failed and disabled states draw nothing, as the listener has already dealt with them.
    // LoadedDisabledPlan is a sibling of Loaded and not a subclass, so it stops here too.
    if (!(state instanceof Loaded)) return null;
    const plan = state.healthPlan;
    return (
      <ScrollView contentContainerStyle={styles.content}>
        <HealthPlanHeaderWidget healthPlan={plan} />
        <View style={styles.divider} />
        <Text style={styles.description}>{plan.description}</Text>
        {plan.items
          .filter((item) => item.principal)
          .map((item) => (
            <View key={item.id} style={styles.principal}>
              <Heading level={2} style={styles.heading}>
                {item.title.toUpperCase()}
              </Heading>
              <HealthPlanPrincipalWidget itemPlan={item} icon="check-circle-outline" />
            </View>
          ))}
        <Heading level={2} style={[styles.heading, styles.others]}>
          OTRAS PRESTACIONES
        </Heading>
        {plan.items
          .filter((item) => !item.principal)
          .map((item) => (
            <HealthPlanSecondaryWidget
              key={item.id}
              itemPlan={item}
              onTap={(itemId) => onItemTap(plan.id, itemId, item.title)}
            />
          ))}
        {wantToAffiliateDisabled === true ? null : (
          <View style={styles.join}>
            <CustomFlatButton
              label="Quiero afiliarme"
              onPress={() => void urlLauncher.open(settings.planAffiliationWhatsappUrl)}
            />
          </View>
        )}
      </ScrollView>
    );
  };

  return <CubitConsumer cubit={cubit} builder={builder} listener={listener} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
  content: { paddingBottom: 24 },
  divider: { height: 1, backgroundColor: themeColors.primary, marginBottom: 12 },
  description: { ...textStyles.body, fontSize: 13, marginBottom: 12 },
  principal: { marginBottom: 8 },
  heading: { ...poppins('700'), fontSize: 15, color: themeColors.primary, marginTop: 8 },
  others: { marginBottom: 10 },
  join: { marginTop: 16 },
});
