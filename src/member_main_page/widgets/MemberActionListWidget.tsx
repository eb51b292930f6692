import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/constants/app_colors';
import { BRAND_SOCIAL_PAGES } from '@/constants/brand_social_pages';
import { UrlLauncher } from '@/platform/url_launcher';
import { logger } from '@/shared/shared_service/logger';
import { AppText } from '@/shared/shared_widgets/AppText';
import { SharedIconWidget } from '@/shared/shared_widgets/SharedIconWidget';
import { actionListSections, runMemberAction, type MemberActionContext } from './member_actions';

/** The brand's pages open in their own apps, in maintenance and for guests too; a failed launch shows nothing. */
function openOutside(url: string): void {
  UrlLauncher.open(url).catch((error: unknown) => logger.error(`Social page not opened: ${String(error)}`));
}

function FollowUsRow() {
  return (
    <View style={[styles.row, styles.followUs]}>
      <AppText style={styles.label}>關注我們</AppText>
      <View style={styles.icons}>
        {BRAND_SOCIAL_PAGES.map((page) => (
          <Pressable key={page.icon} accessibilityRole="link" accessibilityLabel={page.label} onPress={() => openOutside(page.url)}>
            <SharedIconWidget name={page.icon} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The three titled text menus; the middle one ends with the brand's social pages. */
export function MemberActionListWidget(actionContext: MemberActionContext) {
  return (
    <View style={styles.list}>
      {actionListSections(actionContext.context).map((section) => (
        <View key={section.title}>
          <AppText style={styles.heading}>{section.title}</AppText>
          <View style={styles.card}>
            {section.entries.map((entry) => (
              <Pressable key={entry.description} accessibilityRole="button" onPress={() => runMemberAction(actionContext, entry)} style={styles.row}>
                <AppText style={styles.label}>{entry.description}</AppText>
                <SharedIconWidget name="16x16/chevron_right.svg" color={AppColors.txtDefault} />
              </Pressable>
            ))}
            {section.hasFollowUs ? <FollowUsRow /> : null}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: 16, marginTop: 8 },
  heading: { marginTop: 16, marginBottom: 8, fontSize: 15, fontWeight: '700', color: AppColors.txtDark },
  card: { paddingHorizontal: 16, paddingVertical: 8, gap: 8, borderRadius: 8, backgroundColor: AppColors.pureWhite },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
  followUs: { marginTop: 8 },
  label: { fontSize: 14, color: AppColors.txtDark },
  icons: { flexDirection: 'row', gap: 16 },
});
