// The stand-in ticket site's one script. The site runs inside the app's web view and talks to
// the app only by messages to the frame that holds it: a title for the app's bar, and a page of
// the app to open. It keeps the member's token to its own requests and never shows it.
(function () {
  'use strict';

  var inApp = window.parent !== window;
  var params = new URLSearchParams(window.location.search);
  var token = params.get('token') || '';

  function tellApp(message) {
    // The message names only a page of the app; the frame above is the app that opened the site.
    if (inApp) window.parent.postMessage(message, '*');
  }

  function openInApp(url) {
    tellApp({ type: 'navigateTo', url: url });
  }

  function pageAddress(route, values) {
    var pairs = Object.keys(values).map(function (key) {
      return key + '=' + encodeURIComponent(values[key]);
    });
    return route + '?' + pairs.join('&');
  }

  function note(text, isError) {
    var box = document.querySelector('.site__note');
    if (!box) return;
    box.textContent = text;
    box.className = isError ? 'site__note site__note--error' : 'site__note';
  }

  tellApp({ type: 'setTitle', title: document.title });

  if (!inApp) note('请在App中打开本页面', true);

  var pay = document.querySelector('[data-pay-order]');
  if (pay) {
    pay.addEventListener('click', function () {
      pay.disabled = true;
      note('正在创建支付单…', false);
      fetch('/ticket-site/api/pay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accesstoken: token },
        body: JSON.stringify({ orderSn: pay.getAttribute('data-pay-order') }),
      })
        .then(function (response) {
          return response.json();
        })
        .then(function (answer) {
          if (!answer || !answer.success || !answer.result) {
            note((answer && answer.message) || '支付单创建失败，请重试', true);
            pay.disabled = false;
            return;
          }
          var data = answer.result;
          note('', false);
          pay.disabled = false;
          openInApp(
            pageAddress('/pages/ticket/paymentMiddleware/index', {
              appId: data.appId,
              miniProgramOrgId: data.miniProgramOrgId,
              path: data.prePayTn,
              payOrderNo: data.orderId,
              orderSn: data.orderSn,
              payPrice: data.payPrice,
              orderType: data.orderType,
              paymentMethod: 'WECHAT',
              // The site's own result page, with a query of its own.
              returnUrl: '/order/result?from=pay&step=2',
            }),
          );
        })
        .catch(function () {
          note('网络异常，请重试', true);
          pay.disabled = false;
        });
    });
  }

  var links = document.querySelectorAll('[data-app-page]');
  Array.prototype.forEach.call(links, function (link) {
    link.addEventListener('click', function (event) {
      event.preventDefault();
      openInApp(link.getAttribute('data-app-page'));
    });
  });
})();
