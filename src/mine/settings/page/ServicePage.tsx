/*
 * Draws a constant list of titles as rows under a title bar, without state or requests. The rows
 * carry a chevron but are given no tap handler.
 */
import { RightOutline } from 'antd-mobile-icons';
import { PageAppBar } from '@/common/widget/bars/PageAppBar';
import { TapWidget } from '@/common/widget/base/TapWidget';
import styles from './ServicePage.module.css';

/**
 * Array order is display order. Each title is also its row's React key, so two equal titles would
 * clash.
 */
const TOPICS = [
  '进入和退出平台',
  '幼儿园区管理',
  '商品和服务质量保障',
  '消费者权益保护',
  '个人信息保护',
  '商城资质证照',
  '规则公示',
  '历史规则',
];

/** The fixed topics of the service terms; none leads anywhere yet. */
export function ServicePage() {
  return (
    <div className={styles.page}>
      <PageAppBar title="服务条款" />
      <main className={styles.body}>
        <ul className={styles.rows}>
          {TOPICS.map((title) => (
            <li key={title}>
              <TapWidget className={styles.row}>
                <span>{title}</span>
                <RightOutline className={styles.chevron} aria-hidden />
              </TapWidget>
            </li>
          ))}
        </ul>
      </main>
    </div>
  );
}
