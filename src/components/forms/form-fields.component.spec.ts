/*
 * Checks the two halves of drawing a long form in stages: how the groups are cut to the first
 * screen's rows, and when the frame reports that its page has come in. The cut is tested as a
 * plain function over hand-made groups, the frame inside a small host page whose element receives
 * the entrance events.
 */
import { Component, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonRouterOutlet } from '@ionic/angular/lazy';
import type { FormField } from '../../services/form-field';
import { FIRST_SCREEN_ROWS, firstRows } from './form-fields.component';
import { FormFrameComponent } from './form-frame.component';

const text = (key: string): FormField => ({ key, label: key, kind: 'text' });
const picture = (key: string): FormField => ({ key, label: key, kind: 'picture' });
const texts = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => text(`t${from + index}`));

/** The keys a cut keeps, a list per group (a picture as its own key). */
function keysOf(groups: ReturnType<typeof firstRows>): string[][] {
  return groups.map((group) =>
    group.picture ? [group.picture.key] : group.fields.map((field) => field.key),
  );
}

describe('the first screen of a field table', () => {
  it.each([
    ['a short table whole', [texts(3)], [['t0', 't1', 't2']]],
    ['a long run cut', [texts(12)], [texts(FIRST_SCREEN_ROWS).map((field) => field.key)]],
    [
      'a picture as four rows',
      [texts(3), [picture('p')], texts(5, 3)],
      [['t0', 't1', 't2'], ['p'], ['t3']],
    ],
    ['nothing after the rows run out', [[picture('a')], [picture('b')], texts(2)], [['a'], ['b']]],
  ])('%s', (_, runs, kept) => {
    // Each run becomes one group; only its first field is looked at, so a picture has to stand in
    // a run of its own.
    const groups = runs.map((run) =>
      run[0].kind === 'picture' ? { picture: run[0] } : { fields: run },
    );
    // In the mixed case 8 rows less 3 fields leave 5, less 4 for the picture leave 1, so only t3
    // follows. Two pictures use up all 8.
    expect(keysOf(firstRows(groups, FIRST_SCREEN_ROWS))).toEqual(kept);
  });
});

@Component({
  selector: 'app-test-page',
  imports: [FormFrameComponent],
  template: `<app-form-frame titulo="Teste"></app-form-frame>`,
})
class TestPage {
  readonly frame = viewChild.required(FormFrameComponent);
}

describe('FormFrameComponent', () => {
  // The frame only asks whether an outlet is provided, so an empty object is enough to make the
  // page count as routed.
  function open(routed: boolean) {
    TestBed.configureTestingModule({
      providers: routed ? [{ provide: IonRouterOutlet, useValue: {} }] : [],
    });
    // The signal is set in the constructor and by a listener, so the frame works without its
    // template and the Ionic elements in it.
    TestBed.overrideComponent(FormFrameComponent, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(TestPage);
    fixture.detectChanges();
    return { page: fixture.nativeElement as HTMLElement, frame: fixture.componentInstance.frame() };
  }

  it('in the page stack, has come in once the framework tells the page so', () => {
    const { page, frame } = open(true);
    page.dispatchEvent(new CustomEvent('ionViewWillEnter'));
    expect(frame.chegou()).toBe(false);
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(frame.chegou()).toBe(true);
  });

  it('outside the page stack, is whole at once', () => {
    expect(open(false).frame.chegou()).toBe(true);
  });
});
