/*
 * Draws one project of the list and leads from it to its workflow pages. The record is turned into
 * display values by the helpers of the card model, and the view only lays them out; the delivery
 * badge and the cash button appear only when the record calls for them. A tap on the card or on
 * the cash button goes through `open`, which starts FlowH5 with a callback that refreshes the
 * list, while copying the number and phoning the manager are handled on the card itself.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from '@/components/buttons';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '@/core/navigation';
import { Colors, themedStyleSheet } from '@/components/theme';
import { CommonStyles } from '@/components/CommonStyles';
import { fPx, vPx } from '@/components/ScreenUtil';
import { StateCard } from '@/components/StateCard';
import { copyText } from '@/platform/clipboard';
import { dial } from '@/platform/dialler';
import { toast } from '@/platform/toast';
import type { ProjectRecord } from '@/services/projectService';
import { cashAddPage, projectWorkflowPage } from '@/services/workflowPages';
import { CopyIcon, PhoneIcon } from './projectIcons';
import { cardTexts, deliveryBadge, hasCashFlow, managerOf, stateLabel } from './projectCardModel';
import { useProjectListStore } from './ProjectListContext';
import { wholeFigures } from '@/components/wholeFigures';

export const COPIED_TEXT = '项目编号复制成功';

export interface ProjectCardProps {
  project: ProjectRecord;
  /**
   * Asking for `navigate` alone lets a caller or a test pass a small object instead of a whole
   * navigation prop.
   */
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'navigate'>;
}

/** One project: its state, numbers and people, opening its workflow pages. */
export function ProjectCard({ project, navigation }: ProjectCardProps) {
  // May be missing when the card is drawn outside the list; the refresh is then skipped.
  const store = useProjectListStore();
  const label = stateLabel(project.projectStatus);
  const texts = cardTexts(project);
  const manager = managerOf(project.createUserInfo);
  const badge = deliveryBadge(project.projectCodes);
  // Serves the test id only. The project number comes first, then the id: an empty number with id
  // 801 gives '801', and with neither the key is ''.
  const key = texts.projectNo || String(project.id ?? '');

  // A null address means the project has no such page, and the tap does nothing. FlowH5 runs the
  // callback when the page asks to be closed, just before going back, so the refresh is already
  // started when the list is in front again.
  const open = (url: string | null) => {
    if (url === null) return;
    navigation.navigate('FlowH5', { url, callBack: () => store?.onRefresh() });
  };
  // The confirmation waits for the clipboard's answer and appears only if copying succeeded;
  // otherwise nothing is shown.
  const copy = () => {
    void copyText(texts.projectNo).then((done) => {
      if (done) toast.show(COPIED_TEXT, { position: 'center' });
    });
  };
  // The dial button is drawn even when no number is known, so the empty case is caught here and
  // the press has no effect.
  const call = () => {
    if (manager.phone !== '') void dial(manager.phone);
  };

  return (
    <StateCard
      testID={`project.card.${key}`}
      label={label}
      labelTestID="project.card.state"
      onPress={() => open(projectWorkflowPage(project))}
    >
      <Text style={styles.line}>{wholeFigures(`创建时间：${texts.created}`)}</Text>
      <View style={styles.row}>
        <Text style={styles.line} testID="project.card.no">
          项目编号：{texts.projectNo}
        </Text>
        <IconButton
          testID="project.card.copy"
          accessibilityLabel="复制项目编号"
          hitSlop={vPx(8)}
          onPress={copy}
          style={styles.icon}
        >
          <CopyIcon size={vPx(14)} />
        </IconButton>
      </View>
      <View style={styles.divider} />
      <Text style={styles.line}>服务企业：{texts.companyName}</Text>
      <View style={styles.row}>
        <Text style={styles.line}>项目经理：{manager.name}</Text>
        <IconButton
          testID="project.card.dial"
          accessibilityLabel={manager.phone ? `拨打项目经理电话 ${manager.phone}` : '项目经理电话'}
          hitSlop={vPx(8)}
          onPress={call}
          style={[CommonStyles.flexR, styles.icon]}
        >
          <PhoneIcon size={vPx(14)} />
          <Text style={styles.phone}> {manager.phone}</Text>
        </IconButton>
      </View>
      <Text style={styles.line}>金融通道：{texts.flowName}</Text>
      {badge ? (
        <View testID="project.card.delivery" style={[styles.badge, { borderColor: badge.color }]}>
          <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
        </View>
      ) : null}
      {hasCashFlow(project) ? (
        <>
          <View style={styles.divider} />
          <View style={styles.actions}>
            <Pressable
              accessibilityRole="button"
              testID="project.card.cashAdd"
              style={styles.cashButton}
              onPress={() => open(cashAddPage(project))}
            >
              <Text style={styles.cashText}>现金加装</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </StateCard>
  );
}

/**
 * `flexShrink` on the text lines lets a long name shrink and wrap inside its row instead of
 * pushing the icon out. The divider is twice the thinnest line the device can draw, so its
 * thickness follows the screen's density. The badge has a border width but no colour here, because
 * colour depends on the delivery state and is added while rendering.
 */
const styles = themedStyleSheet(() => ({
  line: { ...CommonStyles.font13_secondary, lineHeight: fPx(24), flexShrink: 1 },
  // with large text the icon or the phone number goes to the next line rather than past the card's edge
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  icon: { marginLeft: vPx(6) },
  phone: { fontSize: fPx(13), color: Colors.accent },
  divider: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.accentMuted, marginVertical: vPx(8) },
  badge: {
    alignSelf: 'flex-start',
    marginTop: vPx(6),
    paddingHorizontal: vPx(10),
    paddingVertical: vPx(2),
    borderWidth: 1,
    borderRadius: vPx(12),
  },
  badgeText: { fontSize: fPx(12) },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  cashButton: {
    paddingHorizontal: vPx(14),
    paddingVertical: vPx(6),
    borderRadius: vPx(14),
    borderWidth: 1,
    borderColor: Colors.accent,
  },
  cashText: { fontSize: fPx(13), color: Colors.accent },
}));
