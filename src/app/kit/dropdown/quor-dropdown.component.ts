import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
  computed,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';

import { DropdownItem } from '@core/utils/dropdown-item.model';
import { KitText, kitDataQa, kitId, kitMessageClasses, kitMessageDataQa } from '../shared';
import { KitValueAccessor, provideKitValueAccessor } from '../shared/kit-value-accessor';

import { DropdownCountryPrefix } from './dropdown-country-prefix';
import { buildPlaceholderItem, caretDown, caretUp, filterMenuList, prepareMenuList } from './dropdown-menu';
import { DropdownLook, dropdownIcon, dropdownMenuClasses, dropdownRootClasses } from './dropdown-look';
import { MenuKey, menuKey } from './menu-keys';
import { opensBetterUpward } from './menu-room';
import { toDisplayText, withoutNoBreakSpaces } from './search-text';

let nextDropdownId = 0;

/**
 * Single-choice select: a button with a floating placeholder and the chosen label over a menu of
 * `DropdownItem` records, with optional filtering by typing, keyboard navigation and a phone-prefix
 * mode. Joins the page's form as the value accessor of its own element.
 */
@Component({
  selector: 'quor-dropdown',
  standalone: false,
  templateUrl: './quor-dropdown.component.html',
  styleUrl: './quor-dropdown.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideKitValueAccessor(QuorDropdownComponent)],
})
export class QuorDropdownComponent extends KitValueAccessor<string> implements OnChanges, OnInit, AfterViewChecked {
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  readonly list = input<DropdownItem[] | null | undefined>([]);
  readonly value = input<string | null | undefined>('');
  /** The chosen value: the `value` input, until the user chooses or the form writes. */
  private readonly current = linkedSignal(() => this.value());
  readonly placeholder = input<KitText>('');
  readonly autoFilter = input(true, { transform: booleanAttribute });
  readonly sortAlphabeticallyList = input(true, { transform: booleanAttribute });
  readonly closeOnClickOutside = input(true, { transform: booleanAttribute });
  readonly autocomplete = input<KitText>('off');
  readonly type = input<KitText>('primary');
  readonly size = input<KitText>('default');
  readonly position = input<KitText>('bottom');
  readonly shadowLevel = input<KitText>('01');
  readonly width = input<KitText>('');
  readonly height = input<KitText>('');
  readonly menuWidth = input<KitText>('');
  readonly isMobileApp = input(false, { transform: booleanAttribute });
  readonly longTextAnimation = input(false, { transform: booleanAttribute });
  readonly isPhoneInput = input(false, { transform: booleanAttribute });
  readonly isDropdownPhone = input(false, { transform: booleanAttribute });
  readonly selectedItem = input<DropdownItem | null | undefined>();
  /** Phone-prefix mode: the country shown, `selectedItem` until the user or a new prefix picks another. */
  private readonly chosenItem = linkedSignal(() => this.selectedItem());
  readonly countryPrefix = input<DropdownCountryPrefix | null | undefined>();
  readonly open = input(false, { transform: booleanAttribute });
  /** Whether the menu shows: `open`, until the user opens or closes it. */
  protected readonly isOpen = linkedSignal(() => this.open());
  readonly isInModal = input(false, { transform: booleanAttribute });
  /** Ids of elements outside the control that describe it (a parent's own message). */
  readonly describedBy = input<KitText>('');
  /** Marks the control invalid for assistive technology while a parent shows the error. */
  readonly ariaInvalid = input(false, { transform: booleanAttribute });

  readonly onSelectItem = output<DropdownItem>();
  readonly onClickButton = output<void>();
  readonly onFocus = output<void>();
  readonly onBlur = output<void>();
  readonly onFocusItem = output<void>();

  @ViewChild('button', { static: true }) private readonly buttonRef!: ElementRef<HTMLElement>;
  @ViewChild('filterField') private readonly filterFieldRef?: ElementRef<HTMLInputElement>;
  @ViewChild('menu') private readonly menuRef?: ElementRef<HTMLElement>;
  /** The menu has just been opened and is yet to be placed where it has room. */
  private menuToPlace = false;
  @ViewChild('labelText') private readonly labelTextRef?: ElementRef<HTMLElement>;

  /** Label of the chosen item; empty while only the placeholder shows. */
  label = '';
  /** `id` of the last chosen item. */
  selectedId: string | undefined;
  menuList: DropdownItem[] = [];
  filterText = '';
  /** Text of the filter field (the chosen label, or what the user typed). */
  filterFieldValue = '';
  keyboardEnabled = false;
  focused = false;
  caretPosition = -1;

  private readonly look = computed<DropdownLook>(() => ({
    type: this.type(),
    size: this.size(),
    position: this.position(),
    shadowLevel: this.shadowLevel(),
    className: this.className(),
    isMobileApp: this.isMobileApp(),
    isDropdownPhone: this.isDropdownPhone(),
    autoFilter: this.autoFilter(),
    isPhoneInput: this.isPhoneInput(),
  }));
  protected readonly rootClasses = computed(() => dropdownRootClasses(this.look()));
  protected readonly menuClasses = computed(() => dropdownMenuClasses(this.look()));
  protected readonly iconName = computed(() => dropdownIcon(this.look()));

  private readonly uid = `quor-dropdown-${nextDropdownId++}`;
  readonly placeholderId = `${this.uid}-placeholder`;
  readonly listboxId = `${this.uid}-listbox`;
  readonly messageId = `${this.uid}-message`;

  ngOnChanges(changes: SimpleChanges): void {
    const currentValue = this.current() ?? '';
    this.label = '';
    if (changes['isInModal'] && this.isInModal()) {
      this.closeMenu();
    }
    if (this.autoFilter()) {
      this.filterText = '';
      this.filterFieldValue = '';
    }
    this.menuList = this.prepareMenu();
    const list = this.list() ?? [];
    const countryPrefix = this.countryPrefix();
    if (list.length > 0) {
      if (currentValue) {
        this.initDefaultValue(currentValue);
      }
      if (this.isDropdownPhone() && changes['countryPrefix'] && countryPrefix) {
        const code = countryPrefix.code;
        this.chosenItem.set(list.find((item) => item.id === code));
        this.fixPhoneLabels();
      } else if (this.isDropdownPhone() && currentValue && this.chosenItem()?.value === currentValue) {
        // Countries may share a prefix: keep the label of the one the user chose, not the first with that value.
        this.fixPhoneLabels();
      }
    }
  }

  ngOnInit(): void {
    this.menuList = this.prepareMenu();
  }

  ngAfterViewChecked(): void {
    this.placeOpenedMenu();
    // A label wider than its box scrolls sideways; the class follows the measured widths.
    const text = this.labelTextRef?.nativeElement;
    const box = text?.parentElement;
    if (text && box) {
      // The text is inline until it scrolls: its drawn width, not its scroll width, tells its length.
      const width = Math.max(text.scrollWidth, text.getBoundingClientRect().width);
      box.classList.toggle('button__label--long', this.longTextAnimation() && width > box.clientWidth);
    }
  }

  // ---- view helpers ----

  get rootId(): string | null {
    return this.componentId() ? `${this.componentId()}-dropdown` : null;
  }

  get fieldId(): string | null {
    return kitId(this.componentId());
  }

  get buttonId(): string | null {
    return this.componentId() ? `${this.componentId()}-button` : null;
  }

  get buttonDataQa(): string {
    return kitDataQa(this.dataQa(), '-button');
  }

  get menuDataQa(): string {
    return `${this.componentId() ?? ''}-menu`;
  }

  get filterFieldId(): string {
    return `input-${this.dataQa() ?? ''}`;
  }

  get placeholderText(): string {
    return this.required() ? `${this.placeholder() ?? ''} *` : (this.placeholder() ?? '');
  }

  get isFilled(): boolean {
    return !!this.label || !!this.filterText || (this.autoFilter() && this.focused);
  }

  get labelBoxFilled(): boolean {
    return !!this.label || !!this.filterText || this.focused;
  }

  get displayLabel(): string {
    return toDisplayText(this.label);
  }

  get focusTabIndex(): string {
    return this.tabIndex() || '0';
  }

  get showMessage(): boolean {
    return this.inError() || this.hasInfo();
  }

  get messageClasses(): string {
    return kitMessageClasses(this.inError(), this.hasInfo(), 'quor-dropdown__text--error', 'quor-dropdown__text--info');
  }

  get messageDataQa(): string {
    return kitMessageDataQa(this.dataQa(), this.errorReason());
  }

  get ariaDescribedBy(): string | null {
    const ids = [this.describedBy(), this.showMessage && this.msg() ? this.messageId : ''].filter((id) => !!id);
    return ids.length ? ids.join(' ') : null;
  }

  get activeOptionId(): string | null {
    return this.isOpen() && this.caretPosition >= 0 && this.caretPosition < this.menuList.length
      ? this.optionId(this.caretPosition)
      : null;
  }

  optionId(index: number): string {
    return `${this.uid}-option-${index}`;
  }

  itemLabel(item: DropdownItem): string {
    return toDisplayText(item.label);
  }

  isSelected(item: DropdownItem): boolean {
    if (this.isDropdownPhone()) {
      const chosen = this.chosenItem();
      return !!chosen && item.id === chosen.id;
    }
    return (item.value ?? '') === (this.current() ?? '');
  }

  // ---- form value accessor ----

  /** Shows the form's value, with the label of its item (none when no item has it). */
  writeValue(value: string | null | undefined): void {
    this.current.set(value ?? '');
    this.label = '';
    if (this.autoFilter()) {
      this.filterText = '';
      this.filterFieldValue = '';
    }
    const current = this.current();
    if (current) {
      this.initDefaultValue(current);
    }
    this.refreshView();
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  setErrorState(hasError: boolean): void {
    this.inError.set(hasError);
  }

  // ---- behaviour ----

  /** Shows the label of the first menu item that has the value; nothing changes when none has it. */
  initDefaultValue(value: string): void {
    const item = this.menuList.find((entry) => (entry.value ?? '') === value);
    if (item && !item.isPlaceholder) {
      this.label = withoutNoBreakSpaces(item.label);
      if (this.autoFilter()) {
        this.filterFieldValue = this.label;
      }
    }
  }

  /** Phone-prefix mode: the label of the `list` item that is the selected one, recognised by `id`. */
  fixPhoneLabels(): void {
    const chosen = this.chosenItem();
    const item = chosen ? (this.list() ?? []).find((entry) => entry.id === chosen.id) : undefined;
    if (item) {
      this.label = item.label;
    }
    if (this.autoFilter()) {
      this.filterFieldValue = toDisplayText(this.label);
    }
  }

  handleOnClickButton(): void {
    if (this.isDisabled() || this.menuList.length === 0) {
      return;
    }
    this.isOpen.set(true);
    this.menuToPlace = true;
    this.keyboardEnabled = true;
    this.focused = true;
    this.onFocus.emit();
    this.onClickButton.emit();
  }

  /** Space on the focused button opens the menu, as on a native select. */
  handleOnSpaceButton(event: Event): void {
    if (event.target !== this.buttonRef.nativeElement) {
      return;
    }
    event.preventDefault();
    if (!this.isOpen()) {
      this.toggleMenu(event.target);
    }
  }

  /** Space on a focused menu item chooses it, like Enter. */
  handleOnSpaceItem(event: Event, index: number): void {
    event.preventDefault();
    this.handleOnSelectItem(index);
  }

  handleOnChangeButtonInput(event: Event): void {
    if (!this.autoFilter()) {
      return;
    }
    this.filterText = (event.target as HTMLInputElement).value;
    this.filterFieldValue = this.filterText;
    this.menuList = filterMenuList(this.list(), this.filterText, this.placeholderItem);
    this.isOpen.set(this.menuList.length > 0);
    this.focused = true;
  }

  /** With the filter field, a focus on the button goes on to the field, where the user types. */
  handleOnFocusButton(event: FocusEvent): void {
    if (this.autoFilter() && event.target === this.buttonRef.nativeElement) {
      this.filterFieldRef?.nativeElement.focus();
      return;
    }
    this.onFocus.emit();
  }

  /** With the filter field the button only passes the focus on; the field reports focus and blur. */
  handleOnBlurButton(): void {
    if (!this.autoFilter()) {
      this.onBlur.emit();
    }
  }

  handleOnFocusPart(): void {
    this.onFocus.emit();
  }

  handleOnBlurPart(): void {
    this.onBlur.emit();
  }

  handleOnSelectItem(index: number): void {
    const item = this.menuList[index];
    if (!item || item.disabled) {
      return;
    }
    const focusWasInMenu = this.isFocusInMenu();
    this.label = item.isPlaceholder ? '' : item.label;
    this.selectedId = item.id;
    if (this.autoFilter()) {
      this.filterFieldValue = item.isPlaceholder ? '' : toDisplayText(item.label);
      if (item.isPlaceholder) {
        this.menuList = this.prepareMenu();
      }
    }
    const value = item.value ?? '';
    this.current.set(value);
    this.notifyTouched();
    this.focused = false;
    this.onBlur.emit();
    this.notifyChange(value);
    this.closeMenu();
    if (this.isDropdownPhone()) {
      this.chosenItem.set(item);
    }
    if (focusWasInMenu) {
      this.focusControl();
    }
    this.onSelectItem.emit(item);
  }

  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    if (event.composedPath().includes(this.host.nativeElement)) {
      return;
    }
    if (this.closeOnClickOutside()) {
      this.caretPosition = -1;
      this.isOpen.set(false);
      this.focused = false;
    }
    this.keyboardEnabled = false;
  }

  @HostListener('document:keydown', ['$event'])
  onDocumentKeydown(event: KeyboardEvent): void {
    const key = menuKey(event);
    if (!key) {
      return;
    }
    if (this.isOpen() && this.menuList.length > 0 && this.keyboardEnabled) {
      event.preventDefault();
      this.handleMenuKey(key);
    }
    if (key === 'enter' && this.isButtonTarget(event)) {
      event.preventDefault();
      this.toggleMenu(event.target);
    }
  }

  // ---- internals ----

  private get placeholderItem(): DropdownItem {
    return buildPlaceholderItem(this.placeholder());
  }

  private prepareMenu(): DropdownItem[] {
    return prepareMenuList(this.list(), this.placeholderItem, this.sortAlphabeticallyList());
  }

  private handleMenuKey(key: MenuKey): void {
    switch (key) {
      case 'up':
        this.moveCaret(caretUp(this.caretPosition));
        break;
      case 'down':
      case 'tab':
        this.moveCaret(caretDown(this.caretPosition, this.menuList.length));
        break;
      case 'enter':
        if (this.caretPosition >= 0) {
          this.handleOnSelectItem(this.caretPosition);
        }
        break;
      case 'escape': {
        const focusWasInMenu = this.isFocusInMenu();
        this.closeMenu();
        if (focusWasInMenu) {
          this.focusControl();
        }
        break;
      }
    }
  }

  private moveCaret(caret: number): void {
    this.caretPosition = caret;
    if (caret < 0) {
      return;
    }
    const entry = this.menuRef?.nativeElement.querySelectorAll<HTMLElement>('.menu__item').item(caret);
    entry?.focus();
    this.onFocusItem.emit();
  }

  /** Enter on the button itself (or on its filter field, which stands in for it) opens or closes the menu. */
  private isButtonTarget(event: KeyboardEvent): boolean {
    const target = event.target;
    return target === this.buttonRef.nativeElement || (!!target && target === this.filterFieldRef?.nativeElement);
  }

  private toggleMenu(target: EventTarget | null): void {
    if (this.isDisabled()) {
      return;
    }
    if (this.isOpen() && !this.keyboardEnabled && target === this.filterFieldRef?.nativeElement) {
      // The user typed the menu open: Enter hands it to the keyboard instead of closing it.
      this.keyboardEnabled = true;
      this.focused = true;
      return;
    }
    const open = !this.isOpen() && this.menuList.length > 0;
    this.isOpen.set(open);
    this.menuToPlace = open;
    this.keyboardEnabled = open;
    this.focused = open;
    this.caretPosition = -1;
  }

  /**
   * Once a menu that opens downward is drawn: when it would be cut off or hidden under something fixed at
   * the bottom of the window and fits above its button, it opens upward instead (until it closes).
   */
  private placeOpenedMenu(): void {
    const menu = this.menuRef?.nativeElement;
    if (!this.menuToPlace || !menu) return;
    this.menuToPlace = false;
    if (this.position() === 'bottom' && opensBetterUpward(this.buttonRef.nativeElement, menu)) {
      menu.classList.replace('quor-dropdown__menu--bottom', 'quor-dropdown__menu--top');
    }
  }

  private closeMenu(): void {
    this.caretPosition = -1;
    this.isOpen.set(false);
    this.focused = false;
    this.keyboardEnabled = false;
  }

  private isFocusInMenu(): boolean {
    const menu = this.menuRef?.nativeElement;
    return !!menu && menu.contains(menu.ownerDocument.activeElement);
  }

  /** Puts the focus back on the part the user operates: the filter field, or the button. */
  private focusControl(): void {
    (this.filterFieldRef?.nativeElement ?? this.buttonRef.nativeElement).focus();
  }
}
