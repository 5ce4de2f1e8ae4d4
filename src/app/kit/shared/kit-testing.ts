// Helpers for the kit's unit tests.

import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** The element's classes, sorted, so that tests do not depend on the order the framework writes them. */
export function classesOf(element: Element | null): string[] {
  return element ? [...element.classList].sort() : [];
}

/** Sorted class list of a blank-separated class string. */
export function sortedClasses(classes: string): string[] {
  return classes.split(/\s+/).filter(Boolean).sort();
}

/** A kit component rendered alone from its module, with these inputs set before the first check. */
export function renderWithInputs<C>(
  module: Type<unknown>,
  component: Type<C>,
  inputs: Record<string, unknown>,
): ComponentFixture<C> {
  TestBed.configureTestingModule({ imports: [module] });
  const fixture = TestBed.createComponent(component);
  for (const [key, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(key, value);
  }
  fixture.detectChanges();
  return fixture;
}

/** A test host rendered from its module, with its fields patched before the first check. */
export function renderHost<H extends object>(
  module: Type<unknown>,
  host: Type<H>,
  patch: Partial<H> = {},
): ComponentFixture<H> {
  TestBed.configureTestingModule({ imports: [module] });
  const fixture = TestBed.createComponent(host);
  Object.assign(fixture.componentInstance, patch);
  fixture.detectChanges();
  return fixture;
}
