import { action, makeObservable, observable } from 'mobx';

import { find } from '@/core/registry';

/** The app-wide loading overlay's state. Calls are not counted: one hide ends any number of shows. */
export class LoadingController {
  isLoading = false;
  message = '';

  constructor() {
    makeObservable(this, { isLoading: observable, message: observable, show: action, hide: action });
  }

  show(message: string): void {
    this.message = message;
    this.isLoading = true;
  }

  hide(): void {
    this.isLoading = false;
    this.message = '';
  }
}

export function showLoading(message: string): void {
  find(LoadingController).show(message);
}

export function hideLoading(): void {
  find(LoadingController).hide();
}
