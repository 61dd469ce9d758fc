export { jobAppComplete as Controller } from './jobAppComplete.ts';
export { JobAppCompleteView as View } from './jobAppCompleteView.tsx';
