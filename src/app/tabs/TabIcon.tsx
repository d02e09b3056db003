/*
 * Turns a tab icon name into a line drawing. The name is split into a variant, which decides
 * stroke and fill colours, and a kind, which picks the shape; the result is wrapped in the shared
 * SVG frame at the asked size. Detail strokes that lie over a filled outline keep no fill in
 * either variant.
 */
import React from 'react';
import { Circle, Path, Rect } from '@/platform/svg';
import { SvgIcon } from '@/components/SvgIcon';
import type { TabIconName } from './tabItems';
import { Colors } from '@/components/theme';

/** The tab icons, drawn as vectors: one shape per kind, orange when it is the selected variant. */
export function TabIcon({ name, size = 25 }: { name: TabIconName; size?: number }) {
  // Only the ending '_s' counts as selected. 'icon_tab_dis' ends in an s without the underscore,
  // so it is idle.
  const selected = name.endsWith('_s');
  const c = selected ? Colors.accent : Colors.tabIconIdle;
  const fill = selected ? Colors.accentFaint : 'none';
  // Both variants must reach the same case: 'icon_message_t' and 'icon_message_s' become
  // 'icon_message', while 'icon_xiangmu' has no suffix and stays as it is.
  const kind = name.replace(/_(s|t)$/, '');
  let body: React.ReactNode;
  switch (kind) {
    case 'icon_product':
      body = (
        <>
          <Circle cx={12} cy={6} r={3} stroke={c} strokeWidth={1.6} fill={fill} />
          <Path
            d="M3 21 L6 11 H18 L21 21 Z M5 16 H19 M12 11 V21"
            stroke={c}
            strokeWidth={1.6}
            fill={fill}
            strokeLinejoin="round"
          />
        </>
      );
      break;
    case 'icon_xiangmu':
      body = (
        <>
          <Rect x={5} y={4} width={14} height={17} rx={2} stroke={c} strokeWidth={1.6} fill={fill} />
          <Path
            d="M9 3 H15 V6 H9 Z M8 11 H16 M8 15 H13"
            stroke={c}
            strokeWidth={1.6}
            fill="none"
            strokeLinecap="round"
          />
        </>
      );
      break;
    case 'icon_message':
      body = (
        <Path
          d="M4 5 H20 V16 H10 L6 20 V16 H4 Z M8 10 H16"
          stroke={c}
          strokeWidth={1.6}
          fill={fill}
          strokeLinejoin="round"
        />
      );
      break;
    case 'icon_daikuan':
      body = (
        <>
          <Circle cx={12} cy={8} r={4} stroke={c} strokeWidth={1.6} fill={fill} />
          <Path
            d="M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21"
            stroke={c}
            strokeWidth={1.6}
            fill={fill}
            strokeLinecap="round"
          />
        </>
      );
      break;
    case 'icon_tab_home':
      body = (
        <Path
          d="M3 11 L12 3 L21 11 V21 H15 V15 H9 V21 H3 Z"
          stroke={c}
          strokeWidth={1.6}
          fill={fill}
          strokeLinejoin="round"
        />
      );
      break;
    // 'icon_tab_dis' has no case of its own and is drawn here as a circle with a tilted needle. A
    // new kind added without a case would get this shape too, with no error.
    default:
      body = (
        <>
          <Circle cx={12} cy={12} r={9} stroke={c} strokeWidth={1.6} fill={fill} />
          <Path
            d="M15.5 8.5 L13.5 13.5 L8.5 15.5 L10.5 10.5 Z"
            stroke={c}
            strokeWidth={1.4}
            fill="none"
            strokeLinejoin="round"
          />
        </>
      );
  }
  // The test id keeps the full name, suffix included, so the two variants can be told apart.
  return (
    <SvgIcon size={size} testID={`tabIcon.${name}`}>
      {body}
    </SvgIcon>
  );
}
