import { CommonEvent } from './common-event';
import type { TrackedPage } from './navigation-container';
import { TrackManager } from './track-manager';

export interface PageStackEntry {
  page: string;
  key: string;
}

const PAGE_NAMES = {
  begin: '页面开始',
  resume: '页面恢复',
  pause: '页面暂停',
  end: '页面结束',
  change: '页面切换',
} as const;

type PageKey = keyof typeof PAGE_NAMES;

/** A page event. One object serves all sends of one step; each send hands over its state of that moment. */
export class PageEvent extends CommonEvent {
  /** The open pages, oldest first; kept for the whole process. */
  static pageStack: PageStackEntry[] = [];

  constructor(eventKey?: string, eventName?: string) {
    super('page', eventKey, eventName);
  }

  protected sendAs(key: PageKey, page: string): void {
    this.eventKey = key;
    this.eventName = PAGE_NAMES[key];
    this.page = page;
    super.send();
  }

  /** The change from the page `source` ("" at the first page) to `target`. */
  static onChangeEvent(source: string, target: string): PageEvent {
    return new ChangeStep(source, target);
  }

  /** The page `name` (route key `key`) comes to the front. */
  static onPageResume(key: string, name: string): PageEvent {
    return new ResumeStep(key, name);
  }

  /** The page `from` leaves the front for `to`. */
  static onPagePause(from: { from: string; fromKey: string }, to: { to: string; toKey: string }): PageEvent {
    return new PauseStep(from.from, to.toKey);
  }
}

class ChangeStep extends PageEvent {
  constructor(
    private readonly source: string,
    private readonly target: string,
  ) {
    super('change', PAGE_NAMES.change);
    this.setSourcePage(source);
  }

  override send(): void {
    CommonEvent.shared.page = this.target;
    this.setTargetPage(this.target);
    const { target, source } = this;
    TrackManager.manager.call((harfin) => harfin.pageChange(target, source));
    super.send();
  }
}

class ResumeStep extends PageEvent {
  constructor(
    private readonly routeKey: string,
    private readonly name: string,
  ) {
    super('resume', PAGE_NAMES.resume);
  }

  override send(): void {
    const stack = PageEvent.pageStack;
    if (stack[stack.length - 1]?.key === this.routeKey) {
      this.sendAs('resume', this.name);
      return;
    }
    this.sendAs('begin', this.name);
    this.sendAs('resume', this.name);
    stack.push({ page: this.name, key: this.routeKey });
  }
}

class PauseStep extends PageEvent {
  constructor(
    private readonly from: string,
    private readonly toKey: string,
  ) {
    super('pause', PAGE_NAMES.pause);
  }

  override send(): void {
    const stack = PageEvent.pageStack;
    let index = -1;
    for (let i = stack.length - 1; i >= 0; i--) {
      if (stack[i]?.key === this.toKey) {
        index = i;
        break;
      }
    }
    if (index < 0) {
      this.sendAs('pause', this.from);
      return;
    }
    while (stack.length - 1 > index) {
      const entry = stack.pop() as PageStackEntry;
      this.sendAs('pause', entry.page);
      this.sendAs('end', entry.page);
    }
  }
}

const pageProperties = (page: TrackedPage) => ({ ...page.params, miniRouter: page.miniAppName });

/** The page events of one change from `previous` (none at the first page) to `next`. */
export function sendPageChange(previous: TrackedPage | undefined, next: TrackedPage): void {
  CommonEvent.shared.pageBusiness = '';
  if (previous) {
    PageEvent.onPagePause({ from: previous.name, fromKey: previous.key }, { to: next.name, toKey: next.key })
      .setProperties(pageProperties(next))
      .send();
  }
  PageEvent.onChangeEvent(previous?.name ?? '', next.name)
    .setProperties({ ...next.params, sMiniRouter: previous?.miniAppName, tMiniRouter: next.miniAppName })
    .send();
  PageEvent.onPageResume(next.key, next.name).setProperties(pageProperties(next)).send();
}
