/** Size vocabulary shared by the kit's controls. */
export enum KitSize {
  XS = 'xs',
  SM = 'sm',
  M = 'm',
  MD = 'md',
  L = 'l',
  LG = 'lg',
  XL = 'xl',
  XXL = 'xxl',
  XXXL = 'xxxl',
  XXXXL = 'xxxxl',
  NONE = 'none',
  AUTO = 'auto',
  FULL = 'full',
  BASE = 'base',
  INHERIT = 'inherit',
}
