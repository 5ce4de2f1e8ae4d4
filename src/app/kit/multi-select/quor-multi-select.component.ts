/*
 * Keeps the picker's working state in plain fields beside its signal inputs. `selection` starts as
 * a copy of `selectedOptions`, and `offered`, the chips menu, is derived from the option list and
 * that selection, then narrowed by `searchText`. User actions replace `selection` with a new array
 * and emit a copy through `onSelectOptions`. Clicks pass through two handlers in order: the host
 * one sets `clickedInside`, then the document one reads it to keep the layout open or close it,
 * and clears it. In the chips layout, opening and closing meet in `settleChipsMenu`, which also
 * resets the search and emits the selection.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';

import { QuorInputComponent } from '../input/quor-input.component';
import { KitFieldInputs, KitText, isDesktopWidth, joinClasses } from '../shared';

import { MultiSelectLabels } from './multi-select-labels.model';
import { MultiSelectOption } from './multi-select-option.model';
import {
  BADGE_NAME_MAX_LENGTH,
  badgeName,
  checklistSummary,
  isIncompatibleWithSelection,
  isOptionChosen,
  listsIncompatibleSelection,
  matchOptions,
  offeredOptions,
} from './multi-select-rules';

/** Optional whole number: absent, empty or unreadable values mean no limit. */
function optionalLimit(value: unknown): number | null {
  // Absent values are caught before the conversion because `Number(null)` is 0, which would read
  // as a limit of no options at all.
  if (value === null || value === undefined || value === '') {
    return null;
  }
  // "3" becomes 3, while "abc" becomes NaN and so means no limit.
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * Chooses several options. Three layouts: chips (a search field over a menu of the options not yet
 * chosen, chosen ones as removable badges), checklist (a summary that opens a list of all options
 * with check marks, incompatibility rules and an optional apply-to-all check) and a plain list.
 * Every change of the selection is reported; the chips layout also reports it on every click.
 */
@Component({
  selector: 'quor-multi-select',
  standalone: false,
  templateUrl: './quor-multi-select.component.html',
  styleUrl: './quor-multi-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(click)': 'handleOnClickInside($event)',
    '(document:click)': 'handleOnDocumentClick()',
    '(document:keydown)': 'handleOnDocumentKeydown($event)',
  },
})
export class QuorMultiSelectComponent extends KitFieldInputs implements OnInit, OnChanges {
  /**
   * The keydown listener sits on the document, so this element is needed to tell whether a key was
   * pressed inside this control.
   */
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  readonly selectList = input<MultiSelectOption[] | null | undefined>([]);
  readonly selectedOptions = input<MultiSelectOption[] | null | undefined>([]);
  readonly labels = input<MultiSelectLabels | null | undefined>({});
  readonly originalMultiselect = input(true, { transform: booleanAttribute });
  readonly isAssitantsApp = input(false, { transform: booleanAttribute });
  readonly withSearchOptions = input(true, { transform: booleanAttribute });
  readonly maxSelectableOptions = input<number | null, unknown>(null, { transform: optionalLimit });
  readonly canUpdateList = input(false, { transform: booleanAttribute });
  readonly isLoad = input(false, { transform: booleanAttribute });
  readonly showCheckAll = input(false, { transform: booleanAttribute });
  readonly applyAll = input(true, { transform: booleanAttribute });
  readonly isFromApp = input(false, { transform: booleanAttribute });
  readonly errorMessage = input<KitText>('');
  readonly isInModal = input(false, { transform: booleanAttribute });
  /** "data-qa" test hook of the control, with a hook of its own while the page sets none. */
  override readonly dataQa = input<KitText>('quor-multi-select-qa');

  readonly onSelectOptions = output<MultiSelectOption[]>();
  readonly onInputChange = output<string>();
  readonly onAddNewOption = output<void>();
  readonly onApplyAllChanged = output<boolean>();

  @ViewChild(QuorInputComponent) principalInput?: QuorInputComponent;

  /** The small search field takes the focus as soon as it appears. */
  @ViewChild('suggestion')
  set suggestionField(field: ElementRef<HTMLInputElement> | undefined) {
    // Angular calls this setter with undefined when the field leaves the view, so the stored
    // reference does not outlive the element.
    this.suggestion = field;
    field?.nativeElement.focus();
  }
  private suggestion: ElementRef<HTMLInputElement> | undefined;

  /**
   * Working copy of the chosen options, in the order of choice. It is replaced and not changed in
   * place, so arrays passed in or emitted earlier stay as they were.
   */
  selection: MultiSelectOption[] = [];
  offered: MultiSelectOption[] = [];
  searchText = '';
  noResult = false;
  isMenuOpen = false;
  isChecklistOpen = false;
  /**
   * Links the two click handlers: set while a click bubbles through the host, read and cleared
   * when the same click reaches the document.
   */
  clickedInside = false;
  isPlaceholderShown = true;
  isPrincipalFocused = false;
  applyAllState = true;
  isWarningShown = false;
  /** Taken once, when the control is created. */
  readonly isDesktop = isDesktopWidth();

  ngOnChanges(changes: SimpleChanges): void {
    // Comes before the search below, so that when both inputs change together the menu is computed
    // against the new selection.
    if (changes['selectedOptions']) {
      this.selection = [...(this.selectedOptions() ?? [])];
    }
    if (changes['applyAll']) {
      this.applyAllState = this.applyAll();
    }
    // Entering a modal closes the chips menu. As this goes through `settleChipsMenu`, it also
    // clears the search text and emits the selection.
    if (changes['isInModal'] && this.isInModal() && !this.disabled() && this.isChips) {
      this.settleChipsMenu(false);
    }
    if (changes['selectList']) {
      // Uses `search` and not just `computeOffered`, so text already typed goes on narrowing a
      // list that arrives later.
      this.search();
    }
  }

  ngOnInit(): void {
    // Angular skips `ngOnChanges` when no input is bound, so the menu and the warning get their
    // first values here.
    this.computeOffered();
  }

  get isChips(): boolean {
    // `isAssitantsApp` wins: when it is set, the chips layout is off even if `originalMultiselect`
    // is true.
    return this.originalMultiselect() && !this.isAssitantsApp();
  }

  get texts(): MultiSelectLabels {
    return this.labels() ?? {};
  }

  get options(): MultiSelectOption[] {
    return this.selectList() ?? [];
  }

  get hasSelection(): boolean {
    return this.selection.length > 0;
  }

  get showErrorMessage(): boolean {
    // The error state alone shows no message; a text is needed too.
    return this.hasError() && !!this.errorMessage();
  }

  // Chips layout

  get chipsLabel(): string {
    // The placeholder text is used only when the search is off and nothing is chosen. A required
    // field adds a star, so "Colours" becomes "Colours *".
    const text =
      this.withSearchOptions() || this.hasSelection ? this.texts.inputLabelWithSelection : this.texts.inputPlaceholder;
    return `${text ?? ''}${this.required() ? ' *' : ''}`;
  }

  get principalLabel(): string {
    return (this.isPlaceholderShown ? this.texts.inputPlaceholder : this.texts.inputLabelWithSelection) ?? '';
  }

  get isLabelLarge(): boolean {
    // Any selection makes the label small. Opening the menu does so only when the search is on.
    return !this.hasSelection && (!this.isMenuOpen || !this.withSearchOptions());
  }

  get wrapperClasses(): string {
    // For chips, the inactive class stays on an open menu while the search is off and nothing is
    // chosen.
    if (this.isChips) {
      return joinClasses(
        'quor-multiselect__wrapper',
        !this.isMenuOpen || (!this.hasSelection && !this.withSearchOptions())
          ? 'quor-multiselect__wrapper--inactive'
          : '',
        this.disabled() ? 'quor-multiselect__wrapper--disabled' : '',
        this.hasError() ? 'quor-multiselect__wrapper--error' : '',
      );
    }
    // Outside the chips layout the disabled look is added only when the search is off; the error
    // look does not depend on it.
    return joinClasses(
      'quor-multiselect__wrapper',
      !this.withSearchOptions() ? 'quor-multiselect__wrapper--notoriginal' : '',
      !this.withSearchOptions() && this.isFromApp() ? 'quor-multiselect__wrapper--clientapp' : '',
      this.disabled() && !this.withSearchOptions() ? 'quor-multiselect__wrapper--disabled' : '',
      this.hasError() ? 'quor-multiselect__wrapper--error' : '',
      !this.isDesktop ? 'quor-multiselect__wrapper--mobile' : '',
    );
  }

  badgeText(option: MultiSelectOption): string {
    return badgeName(option.name);
  }

  isShortened(option: MultiSelectOption): boolean {
    // The comparison is strict: a name of exactly the maximum length is not shortened. A missing
    // name counts as length 0.
    return (option.name ?? '').length > BADGE_NAME_MAX_LENGTH;
  }

  removeLabel(option: MultiSelectOption): string {
    return joinClasses(this.texts.removeOption, option.name);
  }

  handleOnOpenMenu(): void {
    if (!this.disabled()) {
      this.isMenuOpen = true;
    }
  }

  handleOnSelectOffered(option: MultiSelectOption): void {
    const limit = this.maxSelectableOptions();
    // With a limit of 2 and two options chosen, a third is ignored and nothing is emitted. A null
    // limit never fills up.
    const isFull = limit !== null && this.selection.length >= limit;
    if (isOptionChosen(option, this.selection) || isFull) {
      return;
    }
    this.selection = [...this.selection, option];
    this.searchText = '';
    // Takes just the chosen option out of the current matches. If a click led here, the whole list
    // is rebuilt once that click reaches `handleOnDocumentClick`.
    this.offered = this.offered.filter((offered) => offered.id !== option.id);
    this.emitSelection();
  }

  handleOnRemoveChip(option: MultiSelectOption): void {
    this.selection = this.selection.filter((chosen) => chosen.id !== option.id);
    this.emitSelection();
    // Runs after the removal, because it reads `selection`; this is how the removed option returns
    // to the menu.
    this.computeOffered();
  }

  handleOnAddNewOption(): void {
    this.onAddNewOption.emit();
  }

  handleOnPrincipalInput(text: string): void {
    this.searchText = text;
    // The menu is narrowed before the event goes out, so a listener runs when `offered` already
    // matches the text.
    this.search();
    this.onInputChange.emit(this.searchText);
  }

  /** Keeps the suggestion field's text (a plain binding: the control needs no forms library for it). */
  handleOnSuggestionInput(event: Event): void {
    this.searchText = (event.target as HTMLInputElement).value;
  }

  /** The field's text is already in `searchText`, kept on each input. */
  handleOnSuggestionKeyup(): void {
    this.search();
    this.onInputChange.emit(this.searchText);
  }

  handleOnPrincipalFocus(): void {
    this.isPrincipalFocused = true;
    this.isPlaceholderShown = false;
  }

  /**
   * Keeps the focus in the field while the menu is open and the pointer is used inside it; a move
   * of the focus to another element (the keyboard's Tab) is let through.
   */
  handleOnPrincipalFocusOut(event: FocusEvent): void {
    // With options chosen, losing the focus leaves both flags as they are; the placeholder returns
    // only to an empty control.
    if (!this.hasSelection) {
      this.isPlaceholderShown = true;
      this.isPrincipalFocused = false;
    }
    // `relatedTarget` is null when the focus goes to no other element, as after a press on a part
    // that cannot take focus.
    if (this.isMenuOpen && !event.relatedTarget) {
      this.principalField()?.focus();
    }
  }

  // Checklist and plain list

  isOptionChosen(option: MultiSelectOption): boolean {
    // Without `this.`, the name refers to the imported rule and not to this method, so the call
    // does not recurse.
    return isOptionChosen(option, this.selection);
  }

  isIncompatible(option: MultiSelectOption): boolean {
    return isIncompatibleWithSelection(option, this.selection);
  }

  listsIncompatibility(option: MultiSelectOption): boolean {
    return listsIncompatibleSelection(option, this.selection);
  }

  /** An option that cannot be chosen now; a chosen option can always be removed. */
  isBlocked(option: MultiSelectOption): boolean {
    // The chosen check comes first: an option that has since become disabled or incompatible can
    // still be unticked.
    return (
      !this.isOptionChosen(option) &&
      (!!option.disabled || this.isIncompatible(option) || this.listsIncompatibility(option))
    );
  }

  get summary(): string {
    return checklistSummary(this.selection, this.texts.inputPlaceholder, this.texts.inputLabelWithSelection);
  }

  handleOnToggleChecklist(): void {
    if (!this.disabled()) {
      this.isChecklistOpen = !this.isChecklistOpen;
    }
  }

  toggleOption(option: MultiSelectOption): void {
    if (this.disabled() || this.isBlocked(option)) {
      return;
    }
    // Matching is by `id`, not by object identity, so an equal option from a reloaded list still
    // removes the chosen one. With A and B chosen, toggling A leaves B.
    this.selection = this.isOptionChosen(option)
      ? this.selection.filter((chosen) => chosen.id !== option.id)
      : [...this.selection, option];
    this.emitSelection();
    // Removing the last option puts apply-to-all back to true and hides its warning, with no
    // `onApplyAllChanged` event.
    if (!this.hasSelection) {
      this.applyAllState = true;
      this.isWarningShown = false;
    }
  }

  clearSelection(): void {
    this.selection = [];
    this.emitSelection();
    // With nothing chosen, the full list is on offer again. It is copied so that `offered` is not
    // the caller's array.
    this.offered = [...this.options];
    this.isChecklistOpen = false;
    this.applyAllState = true;
    this.isWarningShown = false;
  }

  handleOnApplyAll(state: boolean): void {
    this.applyAllState = state;
    this.isWarningShown = !state;
    this.onApplyAllChanged.emit(state);
  }

  // Document and host events

  /** A click inside the control, after the clicked element's own action. */
  handleOnClickInside(event: Event): void {
    // `closest` exists only on elements, so other event targets are treated as no match.
    const target = event.target instanceof Element ? event.target : null;
    if (this.isChips && !this.disabled() && target?.closest('#badges-container, .quor-multiselect__principal')) {
      this.handleOnOpenMenu();
    }
    this.clickedInside = true;
    if (this.isChips && this.withSearchOptions()) {
      // The focus goes to the suggestion field when there are chips, otherwise to the main input.
      // A suggestion field that is not in the view yet takes the focus later through its setter.
      if (this.hasSelection) {
        this.suggestion?.nativeElement.focus();
      } else {
        this.principalField()?.focus();
      }
    }
  }

  /** Every click in the document, after the control's own handlers. */
  handleOnDocumentClick(): void {
    // For chips, an inside click settles the menu open unless `isInModal` is set, and an outside
    // click settles it closed. Both clear the search text and emit the selection, changed or not.
    if (this.isChips) {
      if (!this.disabled()) {
        this.settleChipsMenu(this.clickedInside && !this.isInModal());
      }
    } else if (!this.isAssitantsApp() && !this.disabled() && !this.clickedInside) {
      this.isChecklistOpen = false;
    }
    // Without this reset, the next click outside would still count as one inside.
    this.clickedInside = false;
  }

  handleOnDocumentKeydown(event: KeyboardEvent): void {
    // Backspace removes the last chip only when there is no search text: A, B, C becomes A, B.
    // Keydown comes before the input event, so the press that erases the last typed letter still
    // sees that letter here and removes no chip.
    if (event.key === 'Backspace' && this.isChips && this.isMenuOpen && this.searchText === '') {
      this.selection = this.selection.slice(0, -1);
      this.emitSelection();
      this.computeOffered();
    } else if (event.key === 'Escape' && this.host.nativeElement.contains(event.target as Node)) {
      // `settleChipsMenu` also emits the selection, so it is called only when there is a menu to
      // close.
      if (this.isMenuOpen) {
        this.settleChipsMenu(false);
      }
      this.isChecklistOpen = false;
    }
  }

  private settleChipsMenu(open: boolean): void {
    // Must be set before the blur below: `handleOnPrincipalFocusOut` takes the focus back while
    // the menu counts as open.
    this.isMenuOpen = open;
    this.clickedInside = false;
    this.searchText = '';
    this.noResult = false;
    this.computeOffered();
    this.emitSelection();
    if (!this.isMenuOpen && !this.hasSelection) {
      if (this.withSearchOptions()) {
        this.principalField()?.blur();
      }
      this.offered = [...this.options];
    }
  }

  private computeOffered(): void {
    this.offered = offeredOptions(this.options, this.selection);
    // The warning needs both an unticked apply-to-all and the check being offered through
    // `showCheckAll`.
    this.isWarningShown = !this.applyAllState && this.showCheckAll();
  }

  private search(): void {
    // Each search starts again from the full offer, so deleting letters widens the matches.
    this.computeOffered();
    if (this.searchText) {
      this.offered = matchOptions(this.offered, this.searchText);
      this.noResult = this.offered.length === 0;
    } else {
      this.noResult = false;
    }
  }

  private emitSelection(): void {
    // Sends a copy, so a listener that changes its array does not alter the control's own.
    this.onSelectOptions.emit([...this.selection]);
  }

  private principalField(): HTMLInputElement | undefined {
    // Undefined until the view holds the main input, hence the optional calls in the methods that
    // use it.
    return this.principalInput?.quorInput?.nativeElement;
  }
}
