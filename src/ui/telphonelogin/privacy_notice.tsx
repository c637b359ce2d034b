/*
 * Draws a modal dialog with the privacy text, its numbered permission points and the two answers.
 * It keeps no state and stores nothing: agreeing, refusing and opening an agreement go out through
 * callbacks, so the owner decides what is saved and when the dialog goes away. The two links share
 * one callback and pass 'user' or 'privacy' to tell it which agreement to open.
 */
import type { Agreement } from '@/custom/agreement/open_agreement';
import { RoundButton } from '../../custom/round_button';

// Numbered here, so each point is one text to draw rather than three.
const POINTS = [
  '基于您的明示授权，我们会使用相机权限，用于拍摄维修现场照片；',
  '基于您的明示授权，我们会读取相册和本地文件，用于上传您此前保存的工作照片和维修现场照片；',
  '基于您的明示授权，我们会使用网络访问权限，用于上传和下载派工信息；',
  '基于您的明示授权，我们会读取通讯录，用于联系客服、售后服务人员和用户；',
  '基于您的明示授权，我们会使用GPS和Wi-Fi定位权限，获取您的位置以便派工；',
  '基于您的明示授权，我们会使用地图服务，用于显示维修现场的位置；',
  '基于您的明示授权，极光推送服务会使用通知、内外部存储和后台运行权限，以便派工信息及时送达。',
].map((point, index) => `${index + 1}. ${point}`);

export interface PrivacyNoticeProps {
  /**
   * Neither answer closes the dialog by itself; it stays until the parent stops rendering it.
   */
  onAgree: () => void;
  onRefuse: () => void;
  /** A tap on one of the two agreements named in the text. */
  onOpenAgreement: (agreement: Agreement) => void;
}

/** The notice over the whole start screen until the worker agrees. */
export function PrivacyNotice({ onAgree, onRefuse, onOpenAgreement }: PrivacyNoticeProps) {
  return (
    <div
      className="privacy-overlay"
      role="dialog"
      aria-modal="true"
      aria-label="温馨提示"
      data-testid="privacy-notice"
    >
      <div className="privacy-card">
        <div className="privacy-title">温馨提示</div>
        <div className="privacy-text">
          <p>
            感谢您对Marlix的信任！我们根据最新的监管要求更新了
            <button type="button" className="login-link" onClick={() => onOpenAgreement('user')}>
              {'<<用户协议>>'}
            </button>
            和
            <button type="button" className="login-link" onClick={() => onOpenAgreement('privacy')}>
              {'<<隐私协议>>'}
            </button>
            特向您说明如下：
          </p>
          <p>为向您提供Velqora的基本功能，我们需要获取以下手机权限：</p>
          {POINTS.map((point) => (
            <p key={point}>{point}</p>
          ))}
          <p>我们采用业界领先的安全措施保护您的信息安全。</p>
        </div>
        <RoundButton height={40} radius={25} text="同意" fontSize={16} onPressed={onAgree} />
        <button type="button" className="privacy-refuse" onClick={onRefuse}>
          不同意
        </button>
      </div>
    </div>
  );
}
