// A stand-in for the outside parcel-tracking site: its page for a courier code and a tracking number,
// with the movements of the order shipped under that number. Point the parcelTrackingAddress setting
// at PARCEL_SITE on this server to use it.
import { URL } from '../../frame/URL';
import { on, RawReply } from '../registry';
import { orderStore } from './orderStore';

export const PARCEL_SITE = URL.domain1 + '/parcel';

const esc = (t: string) => t.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const COURIERS: Record<string, string> = {
  shunfeng: '顺丰速运',
  zhongtong: '中通快递',
  yuantong: '圆通速递',
  yunda: '韵达快递',
  shentong: '申通快递',
  jd: '京东物流',
  ems: 'EMS',
};

on(PARCEL_SITE + '/index_all.html', (ctx) => {
  const type = String(ctx.query.type ?? '');
  const no = String(ctx.query.postid ?? '');
  const order = orderStore(ctx.state).orders.find((o) => o.express_no === no && o.express_company === type);
  const steps = order
    ? [
        [order.receipt_time, '已签收，感谢使用'],
        [order.ship_time, '快件已揽收，正发往目的地'],
      ].filter(([t]) => !!t)
    : [];
  const rows = steps.length
    ? steps.map(([t, what]) => `<li><span>${esc(String(t))}</span>${esc(String(what))}</li>`).join('')
    : '<li>暂无物流信息，请稍后再查</li>';
  const body = `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>物流查询</title><style>body{font:14px sans-serif;margin:0;color:#333}h1{font-size:17px;margin:0;padding:14px 15px;background:#f4f4f4}
p{margin:10px 15px}ul{list-style:none;margin:0;padding:0 15px}li{padding:10px 0;border-bottom:1px solid #eee}span{display:block;color:#999;font-size:12px}</style></head>
<body><h1>物流查询</h1><p id="courier">${esc(COURIERS[type] ?? type)}</p><p id="postid">运单号：${esc(no)}</p><ul>${rows}</ul></body></html>`;
  return new RawReply(body, 200, 'text/html; charset=utf-8');
});
