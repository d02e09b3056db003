export { FlowHeader, type FlowHeaderProps } from './FlowHeader';
export { DefaultHeader, type DefaultHeaderProps } from './DefaultHeader';
export { HeaderWithblack, type HeaderWithblackProps } from './HeaderWithblack';
export { HeaderWithWhite, type HeaderWithWhiteProps } from './HeaderWithWhite';
export { HeaderWithRightIconNull, type HeaderWithRightIconNullProps } from './HeaderWithRightIconNull';
export { HeaderWithRightText, type HeaderWithRightTextProps } from './HeaderWithRightText';
export type { HeaderNavigation } from './headerParts';
export { HeaderFilterAction, FILTER_ACTION_LABEL } from './HeaderFilterAction';
