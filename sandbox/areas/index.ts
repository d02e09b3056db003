import type { Area } from '../registry';
import { authArea } from './auth';
import { cardArea } from './card';
import { contentArea } from './content';
import { earlierArea } from './earlier';
import { earlierAccountArea } from './earlierAccount';
import { messageArea } from './message';
import { payArea } from './pay';
import { projectArea } from './project';
import { stationArea } from './station';
import { userArea } from './user';

/** Every service area, in seed order (later areas refer to earlier tables). To add one, append it here. */
export const AREAS: readonly Area[] = [
  authArea,
  userArea,
  stationArea,
  projectArea,
  cardArea,
  payArea,
  messageArea,
  contentArea,
  earlierArea,
  earlierAccountArea,
];
