import { CustomAppBar } from '../../custom/custom_app_bar';

/** Stands in for a tab whose screen is still being built. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="tab-placeholder">
      <CustomAppBar title={<span className="tab-placeholder-title">{title}</span>} leading={<span />} />
      <p className="tab-placeholder-text">{title}页面即将开放</p>
    </div>
  );
}
